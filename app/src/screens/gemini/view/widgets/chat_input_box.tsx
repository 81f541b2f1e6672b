/*
 * Draws the prompt bar around a text controller owned by the caller. Typing writes into the
 * controller, and the subscription to it redraws the field, so a change from outside, such as
 * clearing after a send, shows here too. Sending and choosing pictures are left to the callbacks.
 */
import PhotoFilterIcon from '@mui/icons-material/PhotoFilter';
import SendIcon from '@mui/icons-material/Send';
import { Box, Fab, IconButton, InputBase, Paper } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { TextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import { subTitleStyle } from '../../../../core/resources/theme/text_styles';
import { useNotifier } from '../../../../core/utils/use_notifier';
import { useS } from '../../../../generated/use_s';

export interface ChatInputBoxProps {
  controller: TextEditingController;
  /**
   * Gets no text: the caller reads it from the controller. It is called for a blank prompt too, so
   * the check belongs to the caller.
   */
  onSend: () => void;
  /** Without it no camera button is shown. */
  onCamera?: () => void;
}

/** The prompt bar: camera button, a prompt of 1 to 6 lines, and the send button. */
export function ChatInputBox({ controller, onSend, onCamera }: ChatInputBoxProps) {
  const s = useS();
  // Gives the prompt its text style and tells the direction: in a right-to-left layout the send
  // button is mirrored with `scaleX(-1)`, so its arrow points the other way.
  const theme = useTheme();
  useNotifier(controller);
  return (
    <Paper
      elevation={2}
      sx={{ m: 1, p: 0.5, display: 'flex', alignItems: 'flex-end', gap: 0.5, bgcolor: 'background.paper' }}
    >
      {onCamera && (
        <IconButton aria-label={s.choosePictures} onClick={onCamera} sx={{ width: 48, height: 48 }}>
          <PhotoFilterIcon />
        </IconButton>
      )}
      <InputBase
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
        placeholder={s.aiHintMessage}
        multiline
        minRows={1}
        maxRows={6}
        inputProps={{ 'aria-label': s.aiHintMessage, autoCorrect: 'on', spellCheck: true }}
        sx={{ flex: 1, px: 1, py: 1.25, minHeight: 48, ...subTitleStyle(theme) }}
      />
      <Box sx={{ p: 0.5 }}>
        <Fab
          size="small"
          color="primary"
          aria-label="send"
          data-key="sendButton"
          data-testid="sendButton"
          onClick={onSend}
          sx={{
            boxShadow: 'none',
            color: 'common.white',
            transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
          }}
        >
          <SendIcon fontSize="small" />
        </Fab>
      </Box>
    </Paper>
  );
}
