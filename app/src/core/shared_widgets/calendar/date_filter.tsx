import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/use_s';
import { useScreenContext } from '../../extensions/navigation_extensions';
import { AppColors } from '../../resources/theme/app_colors';
import type { TextEditingController } from '../common/text_editing_controller';
import { BaseTextField } from '../common/text_fields/base_text_field';
import { showCustomDateRangePicker } from './custom_date_range_picker';

export interface DateFilterProps {
  /** The text shown; the caller writes it in `onApply`. */
  controller: TextEditingController;
  startDate?: Date;
  endDate?: Date;
  /** Told the first and the last day, each at the start of its day. */
  onApply: (start: Date, end: Date) => unknown;
  isRange?: boolean;
}

/** The first day the date filter offers. */
export const DATE_FILTER_FIRST_DAY = () => new Date(2023, 0, 1);

/** A read-only field that opens the date-range dialog from 1 January 2023 to now. */
export function DateFilter({ controller, startDate, endDate, onApply, isRange = false }: DateFilterProps) {
  const s = useS();
  const theme = useTheme();
  const context = useScreenContext();
  return (
    <BaseTextField
      controller={controller}
      enabled={false}
      hint={s.filterByDate}
      plainHint
      prefixIcon={<CalendarMonthOutlinedIcon sx={{ color: AppColors.primary }} />}
      radius={40}
      maxLines={1}
      onTap={() =>
        showCustomDateRangePicker(context, {
          minimumDate: DATE_FILTER_FIRST_DAY(),
          maximumDate: new Date(),
          startDate,
          endDate,
          backgroundColor: theme.palette.background.paper,
          onApply,
          onCancel: () => {},
          isRange,
        })
      }
    />
  );
}
