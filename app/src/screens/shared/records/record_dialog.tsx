import { useEffect, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { subTitleStyle, labelLargeStyle } from '../../../core/resources/theme/text_styles';
import { Button } from '../../../core/shared_widgets/common/buttons/button';
import { AppForm } from '../../../core/shared_widgets/common/form/app_form';
import type { FormController } from '../../../core/shared_widgets/common/form/form_controller';
import { SwitchButtonWidget } from '../../../core/shared_widgets/common/switch_button_widget';
import type { ValueNotifier } from '../../../core/shared_widgets/common/value_notifier';
import { BaseDialog } from '../../../core/shared_widgets/dialogs/base_dialog';
import { SinglePickImageWidget } from '../media/view/single_pick_image_widget';
import { MediaVM } from '../media/view_model/media_vm';
import { useRead, useWatch } from '../view_model_hooks';

export interface RecordDialogProps {
  heading: string;
  /** The stored picture's address, when the record has one. */
  networkImage?: string;
  form: FormController;
  /** The record's text fields. */
  children: ReactNode;
  /** The open/closed switch (paid, done) and its label. */
  toggle: { label: string; value: ValueNotifier<boolean> };
  buttonLabel: string;
  isLoading: boolean;
  onSubmit: () => unknown;
  showCloseButton?: boolean;
}

/**
 * The add-and-edit dialog of a record with one picture (expenses, tasks): heading, picture
 * picker, the record's fields, its open/closed switch and the save button. The picked picture is
 * forgotten when the dialog goes away, so it never carries over to the next form.
 */
export function RecordDialog({
  heading,
  networkImage,
  form,
  children,
  toggle,
  buttonLabel,
  isLoading,
  onSubmit,
  showCloseButton = false,
}: RecordDialogProps) {
  const theme = useTheme();
  const media = useWatch(MediaVM);
  const mediaForCleanup = useRead(MediaVM);
  useEffect(() => () => void queueMicrotask(() => mediaForCleanup.clearFiles()), [mediaForCleanup]);

  return (
    <BaseDialog showCloseButton={showCloseButton}>
      <AppForm controller={form} onSubmit={() => void onSubmit()}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'stretch' }}>
          <Typography component="h2" style={subTitleStyle(theme)} sx={{ m: 0, textAlign: 'center' }}>
            {heading}
          </Typography>
          <Box sx={{ alignSelf: 'center' }}>
            <SinglePickImageWidget pickedImage={media.filesPaths[0]} networkImage={networkImage} />
          </Box>
          {children}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <SwitchButtonWidget valueNotifier={toggle.value} onChanged={(v) => toggle.value.setValue(v)} />
            <span style={labelLargeStyle(theme)}>{toggle.label}</span>
          </Box>
          <Button label={buttonLabel} isLoading={isLoading} onPressed={onSubmit} />
        </Box>
      </AppForm>
    </BaseDialog>
  );
}
