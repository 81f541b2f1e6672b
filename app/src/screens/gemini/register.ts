import type { ShellFeatureSet } from '../../core/injector/shell_features';
import { LazyGeminiScreen } from './view/lazy_gemini_screen';

/** The main screen's AI button opens the assistant. Its client is made when it first opens. */
export function geminiShell(): ShellFeatureSet {
  return { GeminiScreen: LazyGeminiScreen };
}
