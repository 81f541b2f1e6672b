/*
 * Turns a tapped tab or a picked range into a span, writes that span into the date field and hands
 * it to the parent through `onSpan`. The widget reads no data itself. Its own state is the current
 * choice, either a tab index or `CUSTOM_RANGE`, which decides the highlighted chip.
 */
import { useState } from 'react';
import { Box, Chip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { DateFilter } from '../../../../core/shared_widgets/calendar/date_filter';
import type { TextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import { useValueNotifier } from '../../../../core/shared_widgets/common/value_notifier';
import { useS } from '../../../../generated/use_s';
import {
  CUSTOM_RANGE,
  ReportTab,
  customSpan,
  spanText,
  tabSpan,
  todaySpan,
  type ReportSpan,
} from '../../models/report_dates';

export interface ReportsDatesWidgetProps {
  /**
   * Owned by the parent, which also takes its text as the date line of the printed document.
   */
  controller: TextEditingController;
  /** Reads the orders and the report of a span. */
  onSpan: (span: ReportSpan) => void;
}

/** The six span tabs as chips, and the date field for a range of one's own. */
export function ReportsDatesWidget({ controller, onSpan }: ReportsDatesWidgetProps) {
  const s = useS();
  const rightToLeft = useTheme().direction === 'rtl';
  // Matches the read of today that the screen makes on opening, so `onSpan` is not called on
  // mount.
  const selected = useValueNotifier<number>(ReportTab.today);
  // The picker always opens on today.
  const [pickerDays] = useState(() => todaySpan(new Date()));
  // The order matters: a label's position is the index given to `tabSpan` and compared with the
  // `ReportTab` value in `selected`.
  const tabs = [s.today, s.lastWeek, s.lastMonth, s.lastQuarter, s.lastSemiAnnual, s.lastYear];
  const texts = { from: s.from, to: s.to };

  const choose = (index: number) => {
    // Tapping the current tab again reads nothing, even though its span would now end a little
    // later.
    if (index === selected.value) return;
    selected.setValue(index);
    // The clock is read at the tap, so a screen left open for hours still gets a span ending now.
    const span = tabSpan(index, new Date());
    controller.setText(spanText(span, texts, undefined, { rightToLeft }));
    onSpan(span);
  };

  return (
    <Box sx={{ px: 2, pt: 1 }}>
      <Box role="tablist" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 1.5 }}>
        {tabs.map((label, index) => {
          const on = index === selected.value;
          return (
            <Chip
              key={label}
              role="tab"
              aria-selected={on}
              label={label}
              onClick={() => choose(index)}
              sx={{
                height: 40,
                fontWeight: 600,
                ...(on
                  ? {
                      bgcolor: AppColors.primary,
                      borderColor: AppColors.primary,
                      color: AppColors.white,
                      '&:hover': { bgcolor: AppColors.primary },
                    }
                  : {
                      bgcolor: 'background.paper',
                      borderColor: 'divider',
                      color: 'text.primary',
                      '&:hover': { bgcolor: 'action.hover' },
                    }),
              }}
            />
          );
        })}
      </Box>
      <DateFilter
        controller={controller}
        isRange
        startDate={pickerDays.start}
        endDate={pickerDays.end}
        onApply={(first, last) => {
          // Takes the place of the tab index, so the tab chosen before is no longer current and
          // can be tapped again to return to its span.
          selected.setValue(CUSTOM_RANGE);
          const span = customSpan(first, last);
          controller.setText(spanText(span, texts, undefined, { rightToLeft }));
          onSpan(span);
        }}
      />
    </Box>
  );
}
