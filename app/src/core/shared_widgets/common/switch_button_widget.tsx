/*
 * Shows a Material switch driven by a notifier's value. A toggle only reports the wanted value
 * through `onChanged`; the switch moves once the caller has stored it in the notifier.
 */
import { Box, Switch } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { ThemeExtensions, useIsEng } from '../../extensions/theme_extensions';
import { AppColors, withOpacity } from '../../resources/theme/app_colors';
import { useNotifier } from '../../utils/use_notifier';
import type { ValueNotifier } from './value_notifier';

export interface SwitchButtonWidgetProps {
  /** The shown value; the caller sets it in `onChanged`. */
  valueNotifier: ValueNotifier<boolean>;
  /**
   * Gets the value asked for, not the current one. If the caller leaves the notifier unchanged,
   * the switch stays where it was.
   */
  onChanged: (value: boolean) => void;
  /** Shown above the switch. */
  title?: string;
}

/** A switch with an optional title above it. */
export function SwitchButtonWidget({ valueNotifier, onChanged, title }: SwitchButtonWidgetProps) {
  const theme = useTheme();
  // Decides only the alignment: start edge when true, centred otherwise.
  const isEng = useIsEng();
  const { value } = useNotifier(valueNotifier);
  // The sizes below depend on each other. A 20px thumb with 9px padding makes a 38px base, leaving
  // 58 - 38 = 20px of travel, which is the checked `translateX`. The track is 38 - 2 * 7 = 24px
  // high, so a radius of 12 rounds its ends fully.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: isEng ? 'flex-start' : 'center' }}>
      {title !== undefined && <span style={ThemeExtensions.greyLabelLarge(theme)}>{title}</span>}
      <Switch
        checked={value}
        onChange={(_, checked) => onChanged(checked)}
        slotProps={{ input: { 'aria-label': title ?? 'switch' } }}
        sx={{
          width: 58,
          height: 38,
          padding: '7px',
          '& .MuiSwitch-switchBase': { padding: '9px', '&.Mui-checked': { transform: 'translateX(20px)' } },
          '& .MuiSwitch-thumb': { width: 20, height: 20, backgroundColor: AppColors.white, boxShadow: 1 },
          '& .MuiSwitch-track': {
            borderRadius: 12,
            opacity: '1 !important',
            backgroundColor: withOpacity(AppColors.grey, 0.5),
            border: `1px solid ${AppColors.lightGrey}`,
            boxSizing: 'border-box',
          },
          '& .Mui-checked + .MuiSwitch-track': {
            backgroundColor: `${AppColors.green500} !important`,
            borderColor: 'transparent',
          },
        }}
      />
    </Box>
  );
}
