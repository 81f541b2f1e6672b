/*
 * Chooses between three drawings of one button from its flags. `isLoadingButton` is looked at
 * first and wraps the content in a `LoadingButton`, which owns the tap and its states; then
 * `isLoading` puts a spinner in the button's place; otherwise a Material UI button is drawn,
 * filled or outlined. The label style, the content and the icon's side are worked out once, before
 * the choice.
 */
import type { ReactNode } from 'react';
import { Box, Button as MuiButton, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ButtonController } from '../../../shared_view_models/button_controller';
import { ThemeExtensions } from '../../../extensions/theme_extensions';
import { AppColors } from '../../../resources/theme/app_colors';
import { LoadingWidget } from '../../loading/loading_widget';
import { FittedText } from '../fitted_text';
import { LoadingButton } from './loading_button';

export interface ButtonProps {
  label: string;
  /** Shown beside the label. */
  icon?: ReactNode;
  /** Drives the loading button. */
  controller?: ButtonController;
  /** None shows the disabled look. */
  onPressed?: () => unknown;
  /**
   * Fills the plain button, or colours the border and label of the outlined one; the loading
   * button's ground does not follow it.
   */
  color?: string;
  /** The icon before the label. */
  isPrefixIcon?: boolean;
  isOutlined?: boolean;
  /** A spinner takes the button's place. */
  isLoading?: boolean;
  radius?: number;
  /** The button with loading, success and error states. */
  isLoadingButton?: boolean;
}

/**
 * Shared by all three forms, so that switching between them moves nothing below. The loading
 * button is 50 high and centred in it, which leaves 2.5 above and below.
 */
const HEIGHT = 55;
const GAP = <Box component="span" sx={{ width: 16, flexShrink: 0 }} />;

/** The main button of forms and screens, always 55 high. */
export function Button({
  label,
  icon,
  controller,
  onPressed,
  color = AppColors.primary,
  isPrefixIcon = false,
  isOutlined = false,
  isLoading = false,
  radius = 40,
  isLoadingButton = false,
}: ButtonProps) {
  const theme = useTheme();
  // The overrides come after the spread so that they win over the theme's style.
  const labelStyle = {
    ...ThemeExtensions.whiteSubTitle(theme),
    fontWeight: 700,
    color: isOutlined ? color : AppColors.white,
  };
  // The small spinner is only seen inside the loading button, because a plain busy button returns
  // before its content is drawn.
  const text = isLoading ? (
    <CircularProgress size={22} sx={{ color: isOutlined ? color : AppColors.white }} />
  ) : (
    <FittedText style={labelStyle}>{label}</FittedText>
  );
  // At most one of the two is true, and neither without an icon. Only `undefined` counts as none:
  // a null icon draws nothing but still takes its 16 wide gap.
  const prefix = isPrefixIcon && icon !== undefined;
  const suffix = icon !== undefined && !isPrefixIcon;

  // Must stay ahead of the `isLoading` check: with both flags set, the loading button is kept and
  // shows the spinner as its content.
  if (isLoadingButton) {
    return (
      <Box sx={{ height: HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingButton controller={controller} onPressed={onPressed} radius={radius} label={label}>
          {prefix && (
            <>
              {icon}
              {GAP}
            </>
          )}
          {text}
          {suffix && (
            <>
              {icon}
              {GAP}
            </>
          )}
        </LoadingButton>
      </Box>
    );
  }

  if (isLoading) {
    return (
      <Box sx={{ height: HEIGHT }}>
        <LoadingWidget />
      </Box>
    );
  }

  // In the outlined form the button's own text colour is a 10% mix of `color`, which tints the
  // ripple; the label keeps the full colour through its own style. The handler drops whatever
  // `onPressed` returns, so a promise is not awaited.
  return (
    <MuiButton
      onClick={onPressed ? () => void onPressed() : undefined}
      disabled={!onPressed}
      disableElevation={isOutlined}
      variant={isOutlined ? 'outlined' : 'contained'}
      aria-label={label}
      sx={{
        height: HEIGHT,
        width: '100%',
        minWidth: 0,
        borderRadius: `${radius}px`,
        textTransform: 'none',
        px: '16px',
        ...(isOutlined
          ? {
              backgroundColor: 'transparent',
              border: `1px solid ${color}`,
              color: `color-mix(in srgb, ${color} 10%, transparent)`,
              '&:hover': { border: `1px solid ${color}`, backgroundColor: 'transparent' },
            }
          : {
              backgroundColor: color,
              color: AppColors.white,
              boxShadow: 3,
              '&:hover': { backgroundColor: color, boxShadow: 3 },
            }),
      }}
    >
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: 0,
          maxWidth: '100%',
        }}
      >
        {prefix && (
          <>
            {icon}
            {GAP}
          </>
        )}
        {text}
        {suffix && (
          <>
            {GAP}
            {icon}
          </>
        )}
      </Box>
    </MuiButton>
  );
}
