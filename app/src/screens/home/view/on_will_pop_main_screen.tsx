import { createElement, type ReactNode } from 'react';
import { useOnWillPop, useScreenContext } from '../../../core/extensions/navigation_extensions';
import { MainScreen } from './main_screen';

/**
 * Wraps a screen so the system back key puts a new main screen in its place; the key itself then
 * closes nothing more. Pages reached from the settings use it, so the back key lands on the main screen.
 */
export function OnWillPopMainScreen({ children }: { children: ReactNode }) {
  const context = useScreenContext();
  useOnWillPop(() => {
    void context.toReplacement(createElement(MainScreen));
    return false;
  });
  return <>{children}</>;
}
