/*
 * Builds the app's confirmation dialog and opens it as a route over the current screen.
 * `showAlertDialog` wraps the caller's content in the widget, hands it to the dialog route and
 * waits for that route to close. Dismiss closes by navigating back, while Confirm only runs the
 * caller's action, so an action that should end the dialog has to navigate back itself.
 */
import type { ReactNode } from 'react';
import { Box, Button as MuiButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/use_s';
import { useScreenContext, type ScreenContext } from '../../extensions/navigation_extensions';
import { useIsDark } from '../../extensions/theme_extensions';
import { AppColors, withOpacity } from '../../resources/theme/app_colors';
import { labelMediumStyle, titleStyle } from '../../resources/theme/text_styles';
import { BaseLottieWidget } from '../animations/base_lottie_widget';
import { BaseDialog } from './base_dialog';
import { showAppDialog } from './dialog_route';

export interface AlertDialogWidgetProps {
  /** The content. */
  children?: ReactNode;
  /** A red header with the alert animation and a red "Confirm". */
  isWarningMessage?: boolean;
  /** None: "Confirmation". */
  header?: string;
  /** Runs on "Confirm"; the dialog does not close itself, the action decides. */
  onConfirm: () => unknown;
  /**
   * Shows only a loading indicator: the header, the content and both buttons are gone meanwhile.
   */
  isLoading?: boolean;
}

/** The confirmation dialog. */
export function AlertDialogWidget({
  children,
  isWarningMessage = true,
  header,
  onConfirm,
  isLoading = false,
}: AlertDialogWidgetProps) {
  const s = useS();
  const theme = useTheme();
  const dark = useIsDark();
  const context = useScreenContext();
  // Shared by the header and "Confirm", so the two always match; "Dismiss" keeps a muted grey in
  // either look.
  const accent = isWarningMessage ? AppColors.red : AppColors.primary;
  return (
    <BaseDialog radius={20} isLoading={isLoading}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          {isWarningMessage && (
            <BaseLottieWidget path="assets/animated/alert.json" height={50} width={50} repeat />
          )}
          <span style={{ ...titleStyle(theme), color: accent }}>{header ?? s.confirmation}</span>
        </Box>
        <Box>{children}</Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
          <MuiButton variant="text" onClick={() => void onConfirm()} sx={{ textTransform: 'none' }}>
            <span style={{ ...labelMediumStyle(theme), color: accent }}>{s.confirm}</span>
          </MuiButton>
          <MuiButton variant="text" onClick={() => context.back()} sx={{ textTransform: 'none' }}>
            <span
              style={{
                ...labelMediumStyle(theme),
                color: withOpacity(dark ? AppColors.lightGrey : AppColors.darkGrey, 0.4),
              }}
            >
              {s.dismiss}
            </span>
          </MuiButton>
        </Box>
      </Box>
    </BaseDialog>
  );
}

/**
 * With nothing set, the dialog is a warning headed "Confirmation" and not loading.
 */
export interface ShowAlertDialogOptions {
  header?: string;
  /**
   * Read once, when the dialog is opened; changing the caller's state later does not update the
   * open dialog.
   */
  isLoading?: boolean;
  isWarningMessage?: boolean;
}

/** Shows the confirmation dialog; completes when it is closed. A tap outside closes it. */
export async function showAlertDialog(
  context: ScreenContext,
  child: ReactNode,
  onConfirm: () => unknown,
  { header, isLoading = false, isWarningMessage = true }: ShowAlertDialogOptions = {},
): Promise<void> {
  // Whatever value the dialog closes with is dropped, so the caller can't tell a confirmation from
  // a dismissal by the promise; only `onConfirm` signals consent.
  await showAppDialog(
    context,
    <AlertDialogWidget
      header={header}
      isLoading={isLoading}
      isWarningMessage={isWarningMessage}
      onConfirm={onConfirm}
    >
      {child}
    </AlertDialogWidget>,
  );
}
