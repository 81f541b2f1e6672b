/*
 * Collects a title and a description and hands them to the view model as one push message.
 * Submitting the form and pressing the button both run `send`, so neither route skips validation.
 * The caller's `onSent` runs only after a reported success.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { subTitleStyle } from '../../../../core/resources/theme/text_styles';
import { Button } from '../../../../core/shared_widgets/common/buttons/button';
import { AppForm } from '../../../../core/shared_widgets/common/form/app_form';
import { useFormController } from '../../../../core/shared_widgets/common/form/form_controller';
import { BaseTextField } from '../../../../core/shared_widgets/common/text_fields/base_text_field';
import { useTextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import { BaseDialog } from '../../../../core/shared_widgets/dialogs/base_dialog';
import { useS } from '../../../../generated/use_s';
import { useWatch } from '../../../shared/view_model_hooks';
import { UserVM } from '../../view_model/user_vm';

// What the platform's push relay takes: it refuses more than 4,000 bytes of title and body together.
// Counted in UTF-16 units, as the fields count, 1,200 units are at most 3,600 bytes of UTF-8.
export const PUSH_TITLE_LIMIT = 200;
/**
 * Together with the title this gives 200 + 1,000 = 1,200 units. At three bytes each, the two
 * limits may add up to 1,333 (3,999 bytes) before the relay's ceiling is passed.
 */
export const PUSH_BODY_LIMIT = 1000;

/** One push message to all of the shop's customers. */
export function SendNotificationDialog({ onSent }: { onSent: () => void }) {
  const s = useS();
  const theme = useTheme();
  const context = useScreenContext();
  const vm = useWatch(UserVM);
  const form = useFormController();
  const title = useTextEditingController();
  const description = useTextEditingController();

  const send = async () => {
    if (!form.validate()) return;
    // The body goes before the title. Both are plain strings, so the type checker would not notice
    // them swapped.
    const sent = await vm.sendNotification(context, description.text, title.text);
    // On false the dialog stays open. The mounted check covers a screen that went away during the
    // wait.
    if (sent && context.mounted) onSent();
  };

  return (
    <BaseDialog showCloseButton>
      <AppForm controller={form} onSubmit={() => void send()}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography component="h2" style={subTitleStyle(theme)} sx={{ m: 0 }}>
            {s.sendNotification}
          </Typography>
          <BaseTextField
            controller={title}
            title={s.title}
            hint={s.title}
            isRequired
            maxLength={PUSH_TITLE_LIMIT}
          />
          <BaseTextField
            controller={description}
            title={s.description}
            hint={s.description}
            maxLines={4}
            isRequired
            maxLength={PUSH_BODY_LIMIT}
          />
          <Button label={s.send} isLoading={vm.isLoading} onPressed={send} />
        </Box>
      </AppForm>
    </BaseDialog>
  );
}
