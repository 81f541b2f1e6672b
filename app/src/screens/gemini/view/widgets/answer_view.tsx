/*
 * Draws the answer area from the state of the client it is given, redrawing when that client
 * notifies. Loading is checked first, then an empty text, and only then is the answer drawn, so
 * these states exclude each other. A failure can accompany either of the last two, which lets an
 * answer that broke off stay readable above its error. The text passes through the reveal hook
 * before it reaches the Markdown component, so the screen and the clipboard both work with the
 * part revealed so far.
 */
import { lazy, Suspense, type ComponentProps } from 'react';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Components } from 'react-markdown';
import { Clipboard } from '@capacitor/clipboard';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { subTitleStyle, titleStyle } from '../../../../core/resources/theme/text_styles';
import { BaseLottieWidget } from '../../../../core/shared_widgets/animations/base_lottie_widget';
import { ShowBars } from '../../../../core/utils/flush_bar';
import { Log } from '../../../../core/utils/logger';
import { useNotifier } from '../../../../core/utils/use_notifier';
import { useS } from '../../../../generated/use_s';
import type { AnswerFailure, GeminiClient } from '../../repository/gemini_client';
import { useRevealedText } from './use_revealed_text';

/**
 * Created once at module level: a lazy component made inside a draw would be a new type each time
 * and would lose its loaded state. The module it imports has to have the component as its default
 * export.
 */
const MarkdownText = lazy(() => import('../../../../core/shared_widgets/markdown/markdown_text'));

/** What the copy button puts on the clipboard: the answer without its bold marks. */
export function copiedText(answer: string): string {
  // Removes each pair of asterisks wherever it stands, so "**Total**: 5" becomes "Total: 5".
  // Single asterisks, list marks and headings stay as they are.
  return answer.replace(/\*\*/g, '');
}

/**
 * Calls a hook itself, so it may only be used while a component is being drawn. A failure value
 * that none of the three checks names gets the general message.
 */
function useFailureText(failure: AnswerFailure): string {
  const s = useS();
  if (failure === 'notConfigured') return s.aiNotConfigured;
  if (failure === 'offline') return s.noInternet;
  if (failure === 'timedOut') return s.aiAnswerTimedOut;
  return s.aiAnswerFailed;
}

function FailureLine({ failure }: { failure: AnswerFailure }) {
  const text = useFailureText(failure);
  const dark = useTheme().palette.mode === 'dark';
  // A red that stays readable on either background.
  const color = dark ? AppColors.errorTextDark : AppColors.errorTextLight;
  // The alert role has screen readers announce the line when it appears, and pre-line keeps the
  // line breaks of the translated text.
  return (
    <Typography role="alert" sx={{ color, textAlign: 'center', px: 3, whiteSpace: 'pre-line' }}>
      {text}
    </Typography>
  );
}

/** The answer area: the loading animation, the invitation, a failure, or the answer as Markdown. */
export function AnswerView({ client }: { client: GeminiClient }) {
  // The hooks here have to stay above the early returns below, since React needs the same hooks in
  // the same order on each draw.
  const s = useS();
  const theme = useTheme();
  const context = useScreenContext();
  useNotifier(client);
  // Trails behind the client's text: with 120 characters waiting, the next step adds 120 / 12 = 10
  // of them. On the first draw it is still empty, even when the client already has text.
  const shown = useRevealedText(client.text);

  // Takes precedence over text and failure, so neither is visible while the client reports
  // loading.
  if (client.isLoading) {
    return (
      <Box
        data-testid="ai-loading"
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <BaseLottieWidget path="assets/animated/ai.json" height={200} repeat />
      </Box>
    );
  }
  // Tests the client's text and not the revealed part. The revealed part is empty at the start of
  // each answer, and testing it would bring the invitation back for a moment.
  if (client.text === '') {
    return (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BaseLottieWidget path="assets/animated/blur.json" height={220} repeat />
          <Typography
            sx={{
              ...titleStyle(theme),
              position: 'absolute',
              textAlign: 'center',
              whiteSpace: 'pre-line',
              px: 2,
            }}
          >
            {s.askMeAnything}
          </Typography>
        </Box>
        {client.failure && <FailureLine failure={client.failure} />}
      </Box>
    );
  }

  // Stands in for the Markdown parser's plain paragraph, so it has to pass on the text direction
  // it receives. It is defined inside the component because its style depends on the current
  // theme.
  const paragraph = ({ children, dir }: ComponentProps<'p'>) => (
    <p dir={dir} style={{ ...subTitleStyle(theme), margin: '0 0 8px' }}>
      {children}
    </p>
  );
  const components: Components = { p: paragraph };
  // Copies what is revealed at the moment of the press, so a press during the reveal yields the
  // shorter text.
  const copy = async () => {
    try {
      await Clipboard.write({ string: copiedText(shown) });
      // Reached only after the write has succeeded, so the message never claims a copy that
      // failed.
      ShowBars.showBarMessage(context, s.copiedToClipboard);
    } catch (error) {
      // The button discards the promise, so an error has to be caught here or it would become an
      // unhandled rejection. The user sees no message in that case.
      Log.w(`Copying the answer failed: ${String(error)}`);
    }
  };
  // With minHeight 0 this flex child may become shorter than its content, which makes a long
  // answer scroll inside the area instead of stretching the column.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, p: 2 }}>
        <Box
          data-testid="ai-answer"
          sx={{
            flex: 1,
            minWidth: 0,
            color: 'text.primary',
            userSelect: 'text',
            overflowWrap: 'anywhere',
            '& pre': { whiteSpace: 'pre-wrap', textAlign: 'left' },
          }}
        >
          <Suspense fallback={<Typography sx={{ whiteSpace: 'pre-wrap' }}>{shown}</Typography>}>
            <MarkdownText text={shown} components={components} />
          </Suspense>
          {client.failure && <FailureLine failure={client.failure} />}
        </Box>
        <IconButton aria-label={s.copyAnswer} onClick={() => void copy()} sx={{ width: 48, height: 48 }}>
          <ContentCopyIcon fontSize="small" />
        </IconButton>
      </Box>
    </Box>
  );
}
