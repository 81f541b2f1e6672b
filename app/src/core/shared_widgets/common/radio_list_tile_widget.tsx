import { ListItemButton, Radio } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../resources/theme/app_colors';
import { labelLargeStyle } from '../../resources/theme/text_styles';
import { useNotifier } from '../../utils/use_notifier';
import type { ValueNotifier } from './value_notifier';

export interface RadioListTileWidgetProps {
  title: string;
  /** The chosen value; the caller sets it in `onChanged`. */
  groupValue: ValueNotifier<number>;
  onChanged: (value: number) => void;
  /** The value this row stands for. */
  value: number;
}

/** A list row with a radio button at its end; only choosing a row not yet chosen reports it. */
export function RadioListTileWidget({ title, groupValue, onChanged, value }: RadioListTileWidgetProps) {
  const theme = useTheme();
  const selected = useNotifier(groupValue).value === value;
  const choose = () => {
    if (!selected) onChanged(value);
  };
  return (
    <ListItemButton
      role="radio"
      aria-checked={selected}
      onClick={choose}
      sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}
      style={{ paddingLeft: 20, paddingRight: 12 }}
    >
      <span
        style={{
          ...labelLargeStyle(theme),
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          maskImage: `linear-gradient(to ${theme.direction === 'rtl' ? 'left' : 'right'}, black 85%, transparent)`,
        }}
      >
        {title}
      </span>
      <Radio
        checked={selected}
        tabIndex={-1}
        disableRipple
        slotProps={{ input: { 'aria-hidden': true } }}
        sx={{ p: 0, color: AppColors.grey, '&.Mui-checked': { color: AppColors.primary } }}
      />
    </ListItemButton>
  );
}
