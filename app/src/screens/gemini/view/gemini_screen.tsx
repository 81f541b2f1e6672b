/*
 * Puts the assistant's app bar above the section that holds prompt and answer, in a column of full
 * height. The client is fetched here and passed down; without a picker the section makes its own,
 * so tests can pass a fake one.
 */
import { Box } from '@mui/material';
import { MainAppBar } from '../../../core/shared_widgets/app_bar/main_app_bar';
import type { PicturePicker } from '../../../core/services/picture_picker';
import { aiClient } from '../repository/ai_client';
import { SectionTextStreamInput } from './widgets/section_text_stream_input';

/** The AI assistant: the vendor's prompt, with pictures, and the answer as it streams in. */
export function GeminiScreen({ picker }: { picker?: PicturePicker } = {}) {
  return (
    <Box
      data-testid="gemini-screen"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}
    >
      <MainAppBar isBackButton title="Brivanta AI" centerTitle showNotifications={false} />
      <SectionTextStreamInput client={aiClient()} picker={picker} />
    </Box>
  );
}
