/*
 * Shows the date-range dialog and reports the outcome through callbacks. The card keeps its own
 * start, end and mode, while CustomCalendar holds the working selection and hands over complete
 * pairs through onRangeChanged; the header and Apply read the card's copy. Both buttons go through
 * run, which calls the caller's action first and lets the dialog close only if it did not throw.
 * showCustomDateRangePicker is the way in: it drops the focus, fixes the accent and opens the card
 * as a dismissible dialog.
 */
import { useState } from 'react';
import { Box, Button as MuiButton, Divider, Switch } from '@mui/material';
import { useS } from '../../../generated/use_s';
import { useScreenContext, type ScreenContext } from '../../extensions/navigation_extensions';
import { formatDatePattern } from '../../extensions/date_time_extensions';
import { AppColors, withOpacity } from '../../resources/theme/app_colors';
import { useLanguage } from '../../resources/theme/language_scope';
import { Log } from '../../utils/logger';
import { showAppDialog } from '../dialogs/dialog_route';
import { CustomCalendar } from './custom_calendar';

export interface CustomDateRangePickerProps {
  /**
   * Both limits count as whole days and can be picked themselves; the calendar ignores taps beyond
   * them.
   */
  minimumDate: Date;
  maximumDate: Date;
  /** A tap outside the card closes the dialog. */
  dismissible?: boolean;
  /**
   * Seeds the header and the calendar when the dialog opens, together with endDate; later changes
   * to either prop are not followed.
   */
  startDate?: Date;
  endDate?: Date;
  /** The accent of the switch, the buttons and the calendar. */
  primaryColor: string;
  /** The card's colour. */
  backgroundColor: string;
  /**
   * Runs before the dialog closes, and its return value is dropped.
   */
  onApply: (start: Date, end: Date) => unknown;
  onCancel: () => unknown;
  /** Opens in range mode. */
  isRange?: boolean;
}

const GREY = AppColors.grey700;

/** The card of the date-range dialog: the chosen dates, the mode switch, the calendar and the buttons. */
export function CustomDateRangePicker({
  minimumDate,
  maximumDate,
  startDate: initialStart,
  endDate: initialEnd,
  primaryColor,
  backgroundColor,
  onApply,
  onCancel,
  isRange = false,
}: CustomDateRangePickerProps) {
  const s = useS();
  const context = useScreenContext();
  const { localeName } = useLanguage();
  // A second copy beside the calendar's own range. Both start from the same props and meet again
  // whenever the calendar reports a full pair.
  const [startDate, setStartDate] = useState(initialStart);
  const [endDate, setEndDate] = useState(initialEnd);
  // The inverse of isRange. Flipping the switch changes this flag and leaves the dates alone, so
  // 16 October picked as a single day shows as 16 to 16 in range mode.
  const [isSingleDate, setIsSingleDate] = useState(!isRange);

  const shown = (date: Date | undefined) =>
    date ? formatDatePattern(date, 'EEE, dd MMM', localeName) : '--/-- ';
  const dateBlock = (label: string, date: Date | undefined, testId: string) => (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', py: '8px' }}>
      <span style={{ fontSize: 16, fontWeight: 400, color: GREY }}>{label}</span>
      <span data-testid={testId} style={{ fontSize: 16, fontWeight: 700, color: GREY }}>
        {shown(date)}
      </span>
    </Box>
  );

  // Tells whether the action finished without throwing. A returned promise is not awaited, so the
  // dialog closes without waiting for asynchronous work.
  const run = (action: () => unknown): boolean => {
    try {
      void action();
      return true;
    } catch (error) {
      // A failing action leaves the dialog open.
      Log.w(`A date picker action failed: ${String(error)}`);
      return false;
    }
  };

  const apply = () => {
    // Apply does nothing until both dates are set. In single mode one tap is enough, because
    // applyDateClick stores that day as start and end.
    if (startDate === undefined || endDate === undefined) return;
    if (run(() => onApply(startDate, endDate))) context.back();
  };
  // Needs no dates, and follows the same order as apply: the callback first, then the dialog
  // closes.
  const cancel = () => {
    if (run(onCancel)) context.back();
  };

  // Shared by both buttons. The hover colour repeats the normal one because the button's own hover
  // style would otherwise replace the accent.
  const buttonSx = {
    flex: 1,
    height: 48,
    borderRadius: '24px',
    bgcolor: primaryColor,
    border: `1px solid ${primaryColor}`,
    color: AppColors.white,
    fontSize: 18,
    fontWeight: 500,
    textTransform: 'none',
    '&:hover': { bgcolor: primaryColor },
  } as const;

  return (
    <Box
      role="dialog"
      aria-label={s.filterByDate}
      sx={{
        m: '24px',
        width: 'calc(100% - 48px)',
        maxWidth: 420,
        maxHeight: 'calc(100dvh - 48px)',
        overflowY: 'auto',
        bgcolor: backgroundColor,
        borderRadius: '24px',
        boxShadow: `4px 4px 8px ${withOpacity(AppColors.grey, 0.2)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {isSingleDate ? (
          dateBlock(s.date, startDate, 'picked-start')
        ) : (
          <>
            {dateBlock(s.from, startDate, 'picked-start')}
            <Box sx={{ width: '1px', height: 74, bgcolor: 'divider' }} />
            {dateBlock(s.to, endDate, 'picked-end')}
          </>
        )}
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '16px' }}>
        <span style={{ fontSize: 16, color: GREY }}>{s.filterWithDateRange}</span>
        <Switch
          checked={!isSingleDate}
          onChange={(_, checked) => setIsSingleDate(!checked)}
          slotProps={{ input: { 'aria-label': s.filterWithDateRange } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: primaryColor },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: primaryColor },
          }}
        />
      </Box>
      <CustomCalendar
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        initialStartDate={initialStart}
        initialEndDate={initialEnd}
        primaryColor={primaryColor}
        isSingleDate={isSingleDate}
        onRangeChanged={(start, end) => {
          // Start and end arrive as a pair and are set together. After the first tap of a new
          // range the header therefore still shows the earlier dates.
          setStartDate(start);
          setEndDate(end);
        }}
      />
      <Box sx={{ display: 'flex', gap: '16px', px: '16px', pb: '16px', pt: '8px' }}>
        <MuiButton onClick={cancel} sx={buttonSx}>
          {s.cancel}
        </MuiButton>
        <MuiButton onClick={apply} sx={buttonSx}>
          {s.apply}
        </MuiButton>
      </Box>
    </Box>
  );
}

/**
 * The card's props without the accent and the dismissible flag, which showCustomDateRangePicker
 * sets itself.
 */
export interface ShowCustomDateRangePickerOptions {
  minimumDate: Date;
  maximumDate: Date;
  startDate?: Date;
  endDate?: Date;
  backgroundColor: string;
  onApply: (start: Date, end: Date) => unknown;
  /**
   * Called here from the Cancel button only.
   */
  onCancel: () => unknown;
  isRange?: boolean;
}

/**
 * Closes the keyboard and opens the date-range dialog; returns at once, the choice arrives
 * through `onApply`.
 */
export function showCustomDateRangePicker(
  context: ScreenContext,
  options: ShowCustomDateRangePickerOptions,
): void {
  // The active element may be null or an element of another kind, hence the check before blur.
  // Dropping the focus first keeps an on-screen keyboard from staying up over the dialog.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  // The result is deliberately not awaited; void marks that, and the choice travels through the
  // callbacks in options.
  void showAppDialog(
    context,
    <CustomDateRangePicker {...options} dismissible primaryColor={AppColors.green500} />,
    { dismissible: true },
  );
}
