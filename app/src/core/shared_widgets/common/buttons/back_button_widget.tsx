import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { IconButton } from '@mui/material';
import { useScreenContext } from '../../../extensions/navigation_extensions';
import { useIsDark } from '../../../extensions/theme_extensions';
import { AppColors } from '../../../resources/theme/app_colors';

export interface BackButtonWidgetProps {
  /** White whatever the theme. */
  isWhite?: boolean;
  /** None: closes the top route. */
  onPressed?: () => void;
}

/** The back arrow; it points to the start side, so it is mirrored in Arabic. */
export function BackButtonWidget({ isWhite = false, onPressed }: BackButtonWidgetProps) {
  const context = useScreenContext();
  const dark = useIsDark();
  return (
    <IconButton
      aria-label="back"
      onClick={onPressed ?? (() => context.back())}
      sx={{ p: 0, color: isWhite || dark ? AppColors.white : AppColors.black }}
    >
      <ArrowBackIosNewIcon
        sx={{ fontSize: 25, transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : undefined) }}
      />
    </IconButton>
  );
}
