import { isEnglishInterface } from '../extensions/interface_language';
import { S } from '../../generated/l10n';

/** Whether documents are laid out in English: the interface language is English. */
export function isEnglishDocument(localeName: string | undefined = S.localeName): boolean {
  return isEnglishInterface(localeName);
}
