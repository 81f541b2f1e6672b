/*
 * Joins the assistant's parts: it takes a prompt, hands it with the chosen pictures to the client,
 * and shows prompt, answer, finish reason and pictures around the prompt bar. Prompt, pictures and
 * finish reason are held here in notifiers and go with the screen, while the answer is read from
 * the client by the answer view. The finish reason comes back through a callback given with each
 * request. Pictures stay chosen after a send, so later prompts carry them until they are removed
 * or replaced.
 */
import { useEffect, useState } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { CameraPicturePicker, type PicturePicker } from '../../../../core/services/picture_picker';
import { useTextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import { useValueNotifier } from '../../../../core/shared_widgets/common/value_notifier';
import { ShowBars } from '../../../../core/utils/flush_bar';
import { Log } from '../../../../core/utils/logger';
import { useS } from '../../../../generated/use_s';
import type { GeminiClient } from '../../repository/gemini_client';
import { AnswerView } from './answer_view';
import { ChatInputBox } from './chat_input_box';
import { ItemImageView } from './item_image_view';

/** The line shown under an answer that ended for another reason than a normal stop. */
export function finishReasonText(reason: string): string | undefined {
  // "STOP" gives undefined, which hides the line; "MAX_TOKENS" gives "Finish reason is
  // `MAX_TOKENS`".
  return reason === 'STOP' ? undefined : `Finish reason is \`${reason}\``;
}

export interface SectionTextStreamInputProps {
  client: GeminiClient;
  picker?: PicturePicker;
}

/**
 * The assistant's body: the last prompt, the streamed answer, the chosen pictures and the prompt
 * bar. Its own state lives as long as the screen; the answer belongs to the client. Leaving the
 * screen withdraws an answer still arriving.
 */
export function SectionTextStreamInput({ client, picker: givenPicker }: SectionTextStreamInputProps) {
  const s = useS();
  const context = useScreenContext();
  // The initializer runs once, so the same picker serves the whole life of the screen and a later
  // change of the prop has no effect.
  const [picker] = useState(() => givenPicker ?? new CameraPicturePicker());
  const prompt = useTextEditingController();
  const searchedText = useValueNotifier<string | undefined>(undefined);
  const finishReason = useValueNotifier<string | undefined>(undefined);
  const images = useValueNotifier<Uint8Array[] | undefined>(undefined);

  // The effect does nothing but return its cleanup, which runs on unmount and also when another
  // client is passed in.
  useEffect(() => () => client.cancel(), [client]);

  const send = () => {
    // Read before the field is cleared below; the request and the prompt band both use this copy.
    const text = prompt.text;
    // Trimming serves only this check. A prompt such as " Slogan? " is sent with its blanks, and a
    // blank one stays in the field.
    if (text.trim() === '') {
      ShowBars.showBarMessage(context, s.enterYourMessage);
      return;
    }
    searchedText.setValue(text);
    // Removes the last answer's line at once; otherwise it would stand under the new answer until
    // that one reports its own reason.
    finishReason.setValue(undefined);
    prompt.clear();
    // Not awaited, so the bar stays usable and another prompt can be sent while this answer
    // streams. With no pictures chosen an empty list is passed.
    void client.streamGenerateContent(text, images.value ?? [], (reason) => {
      finishReason.setValue(finishReasonText(reason));
    });
  };

  const choosePictures = async () => {
    try {
      const picked = await picker.pick(true);
      // A cancelled gallery gives nothing, and the earlier choice stays.
      if (!picked) return;
      // Pictures are read one after another, in the order chosen, into a separate list. If the
      // second of three fails to load, the error skips the update below and no half-read choice
      // appears.
      const read: Uint8Array[] = [];
      for (const picture of picked) {
        read.push(new Uint8Array(await (await picture.load()).arrayBuffer()));
      }
      // An empty selection counts like a cancelled one and does not clear the pictures.
      if (read.length > 0) images.setValue(read);
    } catch (error) {
      // The choice stays as it was.
      Log.w(`Choosing pictures failed: ${String(error)}`);
    }
  };

  const remove = (index: number) => {
    // Builds a new list instead of changing the one held by the notifier, and drops by position,
    // so the same picture chosen twice loses only the tapped copy.
    const left = (images.value ?? []).filter((_, i) => i !== index);
    // Removing the last picture stores undefined, the same state as before any choice, and the
    // strip disappears.
    images.setValue(left.length > 0 ? left : undefined);
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {searchedText.value !== undefined && (
        <Box
          data-testid="ai-prompt-band"
          sx={{ bgcolor: AppColors.primary, color: AppColors.white, px: 2, py: 1, textAlign: 'center' }}
        >
          <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
            {s.search}: {searchedText.value}
          </Typography>
        </Box>
      )}
      <AnswerView client={client} />
      {finishReason.value !== undefined && (
        <Typography data-testid="ai-finish-reason" sx={{ px: 2, py: 0.5, color: 'text.secondary' }}>
          {finishReason.value}
        </Typography>
      )}
      {images.value && images.value.length > 0 && (
        <Box
          data-testid="ai-pictures"
          sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1, pt: 1, flexShrink: 0 }}
        >
          {images.value.map((bytes, index) => (
            <Box key={index} sx={{ position: 'relative', flexShrink: 0 }}>
              <ItemImageView bytes={bytes} />
              <IconButton
                aria-label={s.removePicture}
                onClick={() => remove(index)}
                sx={{
                  position: 'absolute',
                  top: -6,
                  insetInlineEnd: -6,
                  width: 28,
                  height: 28,
                  p: 0,
                  bgcolor: AppColors.red500,
                  color: AppColors.white,
                  '&:hover': { bgcolor: AppColors.red500 },
                  // The visible dot is small; the touch area around it is not.
                  '&::after': { content: '""', position: 'absolute', inset: -10 },
                }}
              >
                <CloseIcon sx={{ fontSize: 16 }} />
              </IconButton>
            </Box>
          ))}
        </Box>
      )}
      <ChatInputBox controller={prompt} onSend={send} onCamera={() => void choosePictures()} />
    </Box>
  );
}
