import { useNotifier } from '../core/utils/use_notifier';
import { localeChanges, S } from './l10n';

/** The texts of the current language; redraws the component whenever `S.load` switches the language. */
export function useS(): S {
  useNotifier(localeChanges);
  return S.current;
}
