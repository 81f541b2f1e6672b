import type { ReactNode } from 'react';
import type { ScreenContext } from '../../../core/navigation/navigator_state';
import { ShowBars } from '../../../core/utils/flush_bar';

/**
 * After a write from a dialog over a list screen: closes the dialog, puts a fresh list screen
 * (which reads the list again) in place of the old one, and shows the result over it.
 * `screen` is the list screen's context; with `closeDialog` false only the screen is replaced.
 */
export function reopenList(
  screen: ScreenContext,
  fresh: ReactNode,
  message: string,
  { closeDialog = true }: { closeDialog?: boolean } = {},
): void {
  if (!screen.mounted) return;
  if (closeDialog) screen.back();
  void screen.toReplacement(fresh);
  ShowBars.showBarMessage(screen, message);
}
