import { S } from '../../generated/l10n';

/** Whether the interface language is English ("en", "en_US", "en-GB"; none loaded reads as English). */
export function isEnglishInterface(localeName: string | undefined = S.localeName): boolean {
  return (localeName ?? 'en').toLowerCase().split(/[-_]/)[0] === 'en';
}
