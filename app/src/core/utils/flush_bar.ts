import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import type { ScreenContext } from '../navigation/navigator_state';
import type { BarHandle } from './flush_bar_queue';

/** The kind of a result message. */
export enum FlushBarType {
  add,
  update,
  delete,
  error,
  noInternet,
  timeOut,
}

/** "FlushBarType." followed by the member's name. */
export function flushBarTypeText(type: FlushBarType): string {
  return `FlushBarType.${FlushBarType[type]}`;
}

/** Whether a kind is shown in the error style. */
export function isErrorType(type: FlushBarType): boolean {
  return type === FlushBarType.error || type === FlushBarType.noInternet || type === FlushBarType.timeOut;
}

/** The text of a kind, in the current language. */
export function flushBarText(type: FlushBarType, context?: ScreenContext): string {
  const s = S.of(context);
  switch (type) {
    case FlushBarType.add:
      return s.addedSuccessfully;
    case FlushBarType.update:
      return s.updatedSuccessfully;
    case FlushBarType.delete:
      return s.deletedSuccessfully;
    case FlushBarType.error:
      return s.somethingWentWrong;
    case FlushBarType.noInternet:
      return s.noInternet;
    case FlushBarType.timeOut:
      return s.cantConnectToServer;
  }
}

export interface BarOptions {
  /** Seconds the bar stays; 2 unless given. */
  duration?: number;
  /** The icon of the success style; the error style always shows the error icon. */
  icon?: ReactNode;
}

/**
 * Shows a bar over the context's screen, in the error or the success style, and returns it
 * (undefined where the context cannot show bars).
 */
export function showBarAlert(
  context: ScreenContext,
  message: string,
  isError: boolean,
  { duration = 2, icon }: BarOptions = {},
): BarHandle | undefined {
  return context.showBar({
    message,
    isError,
    durationSeconds: Math.max(0, Math.trunc(duration)),
    icon: isError ? undefined : icon,
  });
}

/** Transient messages by kind or by text. */
export const ShowBars = {
  /** The bar of a kind with its text and style, for 2 s. */
  showFlushBar(context: ScreenContext, type: FlushBarType): BarHandle | undefined {
    return showBarAlert(context, flushBarText(type, context), isErrorType(type));
  },

  /** A bar with a free text. */
  showBarMessage(
    context: ScreenContext,
    message: string,
    { duration = 2, icon, isError = false }: BarOptions & { isError?: boolean } = {},
  ): BarHandle | undefined {
    return showBarAlert(context, message, isError, { duration, icon });
  },
} as const;
