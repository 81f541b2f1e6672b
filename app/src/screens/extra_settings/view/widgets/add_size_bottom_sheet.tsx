/*
 * Collects a set of categories and a list of size labels, then turns them into new sizes appended
 * to the loaded record. Typed text first becomes a label in local state, and nothing reaches the
 * view model until the final button is pressed. That button needs at least one category and one
 * label. Saving closes the sheet and leaves the request running, with `ExtraSettingVM` doing the
 * actual write.
 */
import { useState } from 'react';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import RemoveCircleOutlineRoundedIcon from '@mui/icons-material/RemoveCircleOutlineRounded';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { labelLargeStyle, subTitleStyle } from '../../../../core/resources/theme/text_styles';
import { BaseTextButton } from '../../../../core/shared_widgets/common/buttons/base_text_button';
import { Button } from '../../../../core/shared_widgets/common/buttons/button';
import { useTextEditingController } from '../../../../core/shared_widgets/common/text_editing_controller';
import { BaseTextField } from '../../../../core/shared_widgets/common/text_fields/base_text_field';
import { useValueNotifier } from '../../../../core/shared_widgets/common/value_notifier';
import { ShowBars } from '../../../../core/utils/flush_bar';
import { useS } from '../../../../generated/use_s';
import { CategoriesDropDown } from '../../../categories';
import type { CategoryModel } from '../../../categories';
import { ExtraSettingsModel } from '../../../products';
import { useViewModel } from '../../../shared/view_model_hooks';
import { ExtraSettingVM } from '../../../products';

/** Adds sizes for the chosen categories: labels typed one by one, saved together. */
export function AddSizeBottomSheet({ onClose }: { onClose: () => void }) {
  const s = useS();
  const theme = useTheme();
  const context = useScreenContext();
  const vm = useViewModel(ExtraSettingVM);
  // Shared with `CategoriesDropDown`, which writes the choice here; the form reads it for
  // `canSave` and for the new sizes.
  const chosen = useValueNotifier<CategoryModel[]>([]);
  const [labels, setLabels] = useState<string[]>([]);
  const field = useTextEditingController('');

  // Used by both the keyboard's submit and the button inside the field. Only empty text is
  // refused; other text is taken exactly as typed.
  const addLabel = () => {
    const text = field.text;
    if (text === '') {
      ShowBars.showBarMessage(context, s.enterSize, { isError: true });
      return;
    }
    setLabels((current) => [...current, text]);
    // Emptied so that the next label can be typed straight away.
    field.clear();
  };

  // Text still sitting in the field does not count; it has to be added as a label first.
  const canSave = chosen.value.length > 0 && labels.length > 0;
  const save = () => {
    const loaded = vm.extraSettings;
    // Without a loaded record there are no existing sizes to append to, so nothing is sent and the
    // sheet stays open.
    if (!loaded) return;
    // One size per label, each with the full choice of categories: labels S and M with Tops and
    // Shoes chosen give two sizes, both listed under both categories. The ids stay undefined, as
    // these are new entries.
    const added = labels.map((label) => new ExtraSettingsModel(undefined, label, undefined, chosen.value));
    // The sheet closes at once; the screen below reports the result.
    onClose();
    // The existing sizes are spread in first because the record is handed over with its complete
    // list.
    void vm.addExtraSetting(context, loaded.copyWith({ sizes: [...loaded.sizes, ...added] }));
  };

  // Labels may repeat, so a row is removed by position and not by text: taking index 2 out of S,
  // M, S leaves S, M. An undefined `onPressed` is what turns the saving button off.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        p: 2,
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Typography component="h2" sx={{ ...subTitleStyle(theme), color: AppColors.primary, fontWeight: 700 }}>
        {s.addSizes}
      </Typography>
      <CategoriesDropDown selected={chosen} />
      <BaseTextField
        controller={field}
        keyboardType="text"
        hint={s.size}
        maxLines={1}
        onSubmitted={addLabel}
        suffixIcon={<BaseTextButton text={s.add} onPressed={addLabel} />}
      />
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {labels.map((label, index) => (
          <Box
            key={`${index}-${label}`}
            data-testid="typed-size"
            sx={{
              display: 'flex',
              alignItems: 'center',
              border: 1,
              borderColor: 'divider',
              borderRadius: '10px',
              pl: 2,
            }}
          >
            <Typography sx={{ ...labelLargeStyle(theme), flex: 1, minWidth: 0 }}>{label}</Typography>
            <IconButton
              aria-label={`${s.delete} ${label}`}
              onClick={() => setLabels((current) => current.filter((_, at) => at !== index))}
              sx={{ width: 48, height: 48 }}
            >
              <RemoveCircleOutlineRoundedIcon sx={{ color: AppColors.red }} />
            </IconButton>
          </Box>
        ))}
      </Box>
      <Button label={s.add} onPressed={canSave ? save : undefined} />
    </Box>
  );
}
