/*
 * Compares the repository's report with the platform's own answer for the same span, fetched
 * separately. It needs a reachable platform and a demo account with orders in the last 60 days.
 */
import 'fake-indexeddb/auto';
import { platformGet, signedInDemo, type Session } from '../../../test/signed_in';
import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { synchronousJob } from '../testing/report_fixtures';
import { ReportRepository } from './report_repository';
import { customSpan } from '../models/report_dates';

let session: Session;
let api: NetworkApiService;
beforeAll(async () => {
  ({ session, api } = await signedInDemo());
});

describe('ReportRepository against the platform', () => {
  // Kiritimati is 14 hours ahead of UTC and Los Angeles 7 or 8 behind, so one instant can fall on
  // different days.
  it.each(['Africa/Cairo', 'Pacific/Kiritimati', 'America/Los_Angeles'])(
    'reads the report of the last 60 days with the days of %s',
    async (zone) => {
      const now = new Date();
      // The 60 days are milliseconds; `customSpan` then widens both ends to whole days in the
      // zone.
      const span = customSpan(new Date(now.getTime() - 60 * 86_400_000), now, zone);
      const report = await new ReportRepository(api, synchronousJob, () => zone).getReports(
        span.start,
        span.end,
      );
      const { data } = await platformGet(
        session,
        `orders-report?filters[createdAt][$gte]=${encodeURIComponent(span.start.toISOString())}&filters[createdAt][$lte]=${encodeURIComponent(span.end.toISOString())}&tz=${zone}`,
      );
      const expected = data as {
        total_count: number;
        total_earnings: number;
        daily_earnings: Array<{ date: string }>;
      };
      expect(report.totalCount).toBe(expected.total_count);
      // Without this, two empty reports would agree and the test would prove nothing.
      expect(report.totalCount).toBeGreaterThan(0);
      expect(report.totalEarnings).toBeCloseTo(expected.total_earnings, 2);
      // Compares the order of the days as well as the days themselves.
      expect(report.dailyEarnings.map((day) => day.date)).toEqual(
        expected.daily_earnings.map((day) => day.date),
      );
    },
  );
});
