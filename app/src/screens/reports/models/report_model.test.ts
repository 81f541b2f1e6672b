/*
 * Checks how a report answer is read: which shapes are accepted, and that one bad value rejects
 * the whole answer instead of giving a partial report. The accepted cases go through
 * `responseFromReportModel`, the decoder's entry, and the rejected ones straight to
 * `ReportModel.fromJson`, which that entry calls.
 */
import { DailyEarningsModel, ReportModel, responseFromReportModel } from './report_model';

describe('ReportModel.fromJson', () => {
  // A date-time is cut to the day it starts with, so "2024-05-10T00:00:00.000Z" gives "2024-05-10"
  // in whichever zone the test runs. Missing and null days both become an empty list, while the
  // two totals have no such fallback.
  it.each([
    [
      'whole numbers',
      { total_count: 12, total_earnings: 1234, daily_earnings: [{ date: '2024-05-10', earnings: 1234 }] },
      new ReportModel(12, 1234, [new DailyEarningsModel('2024-05-10', 1234)]),
    ],
    [
      'decimals, and a day written as a date-time',
      {
        total_count: 12.0,
        total_earnings: 1234.75,
        daily_earnings: [
          { date: '2024-05-09', earnings: 1000.5 },
          { date: '2024-05-10T00:00:00.000Z', earnings: 234.25 },
        ],
      },
      new ReportModel(12, 1234.75, [
        new DailyEarningsModel('2024-05-09', 1000.5),
        new DailyEarningsModel('2024-05-10', 234.25),
      ]),
    ],
    ['no days', { total_count: 0, total_earnings: 0 }, new ReportModel(0, 0, [])],
    ['days null', { total_count: 3, total_earnings: 9.5, daily_earnings: null }, new ReportModel(3, 9.5, [])],
  ])('reads %s', (_label, json, expected) => {
    expect(responseFromReportModel(json)).toEqual(expected);
  });

  // Text is not converted to a number: '12' fails just as a missing count does. 'May' fails
  // because it doesn't match the ISO day pattern.
  it.each([
    ['a missing count', { total_earnings: 1 }],
    ['a count as text', { total_count: '12', total_earnings: 1 }],
    ['missing earnings', { total_count: 1 }],
    ['days that are not a list', { total_count: 1, total_earnings: 1, daily_earnings: {} }],
    ['a day that is not a record', { total_count: 1, total_earnings: 1, daily_earnings: [5] }],
    ['a day without a date', { total_count: 1, total_earnings: 1, daily_earnings: [{ earnings: 1 }] }],
    [
      'a day that is no date',
      { total_count: 1, total_earnings: 1, daily_earnings: [{ date: 'May', earnings: 1 }] },
    ],
    [
      'a day with earnings as text',
      { total_count: 1, total_earnings: 1, daily_earnings: [{ date: '2024-05-10', earnings: '1' }] },
    ],
    ['an answer that is not a record', [1, 2]],
  ])('fails as a whole on %s', (_label, json) => {
    expect(() => ReportModel.fromJson(json)).toThrow(TypeError);
  });
});
