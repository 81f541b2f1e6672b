import { createContext, useContext } from 'react';
import { languagePart } from '../../../generated/intl/message_lookup';
import { S } from '../../../generated/l10n';
import { useS } from '../../../generated/use_s';

/** The interface language as the theme provider hands it to the screens below it. */
export interface LanguageScopeValue {
  /** The language code of the chosen locale ("en", "ar"). */
  readonly languageCode: string;
  /** The locale name used for dates and numbers ("en", "ar"). */
  readonly localeName: string;
}

export const LanguageScope = createContext<LanguageScopeValue | undefined>(undefined);

/**
 * The interface language. Under the theme provider it follows the application settings and
 * redraws the caller when they change; elsewhere it follows the texts loaded last.
 */
export function useLanguage(): LanguageScopeValue {
  const scoped = useContext(LanguageScope);
  // Always subscribe, so the hook order is the same with or without a provider.
  useS();
  if (scoped) return scoped;
  const localeName = S.localeName ?? 'en';
  return { languageCode: languagePart(localeName), localeName };
}
