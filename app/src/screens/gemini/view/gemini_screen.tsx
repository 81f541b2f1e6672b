import { ScreenFrame } from '../../../core/shared_widgets/screen_frame/screen_frame';
import type { PicturePicker } from '../../../core/services/picture_picker';
import { aiClient } from '../repository/ai_client';
import { SectionTextStreamInput } from './widgets/section_text_stream_input';

/** The AI assistant: the vendor's prompt, with pictures, and the answer as it streams in. */
export function GeminiScreen({ picker }: { picker?: PicturePicker } = {}) {
  return (
    <ScreenFrame testId="gemini-screen" appBar={{ title: 'Brivanta AI' }}>
      <SectionTextStreamInput client={aiClient()} picker={picker} />
    </ScreenFrame>
  );
}
