/*
 * Draws one month as six rows of seven days and turns taps into a chosen day or range. The shown
 * month and the range are local state, while the grid, the band and the marks are worked out again
 * from them on each render. A tap passes canPick, then applyDateClick yields the next range, which
 * is stored and, once both ends are set, handed to onRangeChanged. The month buttons change only
 * the shown month, so a choice survives paging and can start in one month and end in another.
 */
import { useState } from 'react';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { formatDatePattern } from '../../extensions/date_time_extensions';
import { useIsEng } from '../../extensions/theme_extensions';
import { AppColors, withAlpha } from '../../resources/theme/app_colors';
import { useLanguage } from '../../resources/theme/language_scope';
import { useScreenSize } from '../../resources/theme/screen_util';
import { Log } from '../../utils/logger';
import { FittedText } from '../common/fitted_text';
import {
  applyDateClick,
  canPick,
  isEndDateRadius,
  isInside,
  isSameDay,
  isStartDateRadius,
  isStartOrEnd,
  monthGrid,
  nextMonth,
  previousMonth,
  startOfDay,
  type DateRange,
} from './calendar_dates';

export interface CustomCalendarProps {
  /** The first day that can be picked. */
  minimumDate: Date;
  /** The last day that can be picked. */
  maximumDate: Date;
  /**
   * Read on the first render only, like initialEndDate; a later change of either prop does not
   * move the selection.
   */
  initialStartDate?: Date;
  initialEndDate?: Date;
  /** The calendar's accent. */
  primaryColor: string;
  /** Told of every tap that leaves both dates set. */
  onRangeChanged?: (start: Date, end: Date) => void;
  /** Picks one day instead of a range. */
  isSingleDate: boolean;
}

const GREY_TEXT = withAlpha(AppColors.grey, 153);

/** A month calendar that picks one day or a range of days. It always opens on the current month. */
export function CustomCalendar({
  minimumDate,
  maximumDate,
  initialStartDate,
  initialEndDate,
  primaryColor,
  onRangeChanged,
  isSingleDate,
}: CustomCalendarProps) {
  // Picks the chevrons only. Outside English the previous button shows the right-pointing one and
  // the next button the left-pointing one, while the labels and handlers stay as they are.
  const isEng = useIsEng();
  const { localeName } = useLanguage();
  const { width } = useScreenSize();
  // Any day of the shown month will do, since only its year and month are used. It starts as today
  // and becomes a month's last day after paging.
  const [currentMonthDate, setCurrentMonthDate] = useState(() => new Date());
  const [range, setRange] = useState<DateRange>(() => ({ start: initialStartDate, end: initialEndDate }));
  // Always 42 days, so the height does not jump between months. The first seven, Monday to Sunday,
  // also supply the weekday names of the header.
  const dateList = monthGrid(currentMonthDate);
  const today = new Date();

  // Works out the next range before storing it, because range keeps its old value until the next
  // render and the listener needs the new one. With only 10 set, a tap on 14 stores and reports 10
  // to 14.
  const onDateClick = (date: Date) => {
    const next = applyDateClick(range, date, isSingleDate);
    setRange(next);
    // A tap that leaves just one date, or none, changes the marks here but is not reported.
    if (next.start !== undefined && next.end !== undefined) {
      // The new range is already stored at this point, so a listener that throws is logged and the
      // selection still shows.
      try {
        onRangeChanged?.(next.start, next.end);
      } catch (error) {
        Log.w(`A range listener failed: ${String(error)}`);
      }
    }
  };

  // A lone start is marked but gets no band, as there is nothing yet to span.
  const bothSet = range.start !== undefined && range.end !== undefined;
  const dayFont = width > 360 ? 18 : 16;
  const monthButton = (label: string, onClick: () => void, icon: 'left' | 'right') => (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 38,
        height: 38,
        border: `1px solid ${AppColors.grey300}`,
        borderRadius: '24px',
        color: AppColors.grey,
      }}
    >
      {icon === 'left' ? <ChevronLeftIcon /> : <ChevronRightIcon />}
    </IconButton>
  );

  return (
    <Box data-testid="custom-calendar" sx={{ px: '8px', py: '4px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', py: '8px' }}>
        {monthButton(
          'previous month',
          () => setCurrentMonthDate(previousMonth(currentMonthDate)),
          isEng ? 'left' : 'right',
        )}
        <Box
          role="heading"
          aria-level={3}
          sx={{ flex: 1, textAlign: 'center', color: AppColors.grey700, fontSize: 20, fontWeight: 500 }}
        >
          {formatDatePattern(currentMonthDate, 'MMMM, yyyy', localeName)}
        </Box>
        {monthButton(
          'next month',
          () => setCurrentMonthDate(nextMonth(currentMonthDate)),
          isEng ? 'right' : 'left',
        )}
      </Box>

      <Box sx={{ display: 'flex', pb: '4px' }}>
        {dateList.slice(0, 7).map((date) => (
          <Box key={date.getTime()} sx={{ flex: 1, minWidth: 0, px: '2px' }}>
            <FittedText style={{ color: primaryColor, fontSize: 16, fontWeight: 500 }}>
              {formatDatePattern(date, 'EEE', localeName)}
            </FittedText>
          </Box>
        ))}
      </Box>

      <Box role="grid">
        {[0, 1, 2, 3, 4, 5].map((row) => (
          <Box key={row} role="row" sx={{ display: 'flex', justifyContent: 'center' }}>
            {dateList.slice(row * 7, row * 7 + 7).map((date) => {
              // Days of the neighbouring months are greyed and flagged aria-disabled, yet the
              // button still receives their clicks; canPick is what turns those down.
              const inMonth =
                date.getMonth() === currentMonthDate.getMonth() &&
                date.getFullYear() === currentMonthDate.getFullYear();
              const marked = isStartOrEnd(range, date);
              // Both ends belong to the band: for 26 to 29 October the 26th and 29th come from
              // marked, the 27th and 28th from isInside.
              const banded = bothSet && (marked || isInside(range, date));
              // Also true on a Monday outside the range, as ends is on a Sunday. That does not
              // show, because a cell without a band has a transparent background.
              const begins = isStartDateRadius(range, date);
              const ends = isEndDateRadius(range, date);
              const isToday = isSameDay(date, today);
              // Spoken in English whatever the app language, with weekday, month and year, since
              // the visible number alone could be either of two days in the grid. The tests find
              // cells by this text.
              const label = `${formatDatePattern(date, 'EEEE d MMMM yyyy', 'en')}${marked ? ', selected' : ''}`;
              return (
                <Box
                  key={date.getTime()}
                  sx={{ flex: 1, aspectRatio: '1', position: 'relative', minWidth: 0 }}
                >
                  <Box
                    data-band={banded ? '' : undefined}
                    sx={{
                      position: 'absolute',
                      top: 5,
                      bottom: 5,
                      // Written for left to right; mirrored in Arabic with the rest of the layout.
                      left: begins ? 4 : 0,
                      right: ends ? 4 : 0,
                      bgcolor: banded ? withAlpha(primaryColor, 102) : 'transparent',
                      borderTopLeftRadius: begins ? 24 : 0,
                      borderBottomLeftRadius: begins ? 24 : 0,
                      borderTopRightRadius: ends ? 24 : 0,
                      borderBottomRightRadius: ends ? 24 : 0,
                    }}
                  />
                  <ButtonBase
                    role="gridcell"
                    aria-label={label}
                    aria-selected={marked}
                    aria-disabled={!inMonth || undefined}
                    data-in-month={inMonth ? '' : undefined}
                    onClick={() => {
                      // The limits are checked at tap time, so a day of the shown month that is
                      // out of bounds looks like the others but does nothing. The date goes on as
                      // midnight because applyDateClick orders days by timestamp.
                      if (canPick(date, currentMonthDate, minimumDate, maximumDate))
                        onDateClick(startOfDay(date));
                    }}
                    sx={{
                      position: 'absolute',
                      inset: '2px',
                      borderRadius: '32px',
                      bgcolor: marked ? primaryColor : 'transparent',
                      border: marked ? `2px solid ${AppColors.white}` : '2px solid transparent',
                      boxShadow: marked ? `0 0 4px ${withAlpha(AppColors.grey, 153)}` : 'none',
                      color: marked ? AppColors.white : inMonth ? primaryColor : GREY_TEXT,
                      fontWeight: marked ? 700 : 400,
                      fontSize: dayFont,
                    }}
                  >
                    {date.getDate()}
                  </ButtonBase>
                  {isToday && (
                    <Box
                      data-testid="today-dot"
                      sx={{
                        position: 'absolute',
                        bottom: 9,
                        left: '50%',
                        width: 6,
                        height: 6,
                        ml: '-3px',
                        borderRadius: '50%',
                        pointerEvents: 'none',
                        bgcolor: bothSet && isInside(range, date) ? AppColors.white : primaryColor,
                      }}
                    />
                  )}
                </Box>
              );
            })}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
