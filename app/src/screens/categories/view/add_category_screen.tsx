/*
 * Shows one form for both adding and editing a category; the presence of a category decides the
 * titles, the checks and the view model method used. The typed name lives in a controller owned by
 * the screen, while the picked picture lives in the shared `MediaVM`. Saving checks the picture,
 * then the form, and only then calls `CategoryVM`, whose boolean answer decides whether the picked
 * files are cleared. Leaving the screen clears them as well.
 */
import { Box } from '@mui/material';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import { useOnWillPop, useScreenContext } from '../../../core/extensions/navigation_extensions';
import { Button } from '../../../core/shared_widgets/common/buttons/button';
import { AppForm } from '../../../core/shared_widgets/common/form/app_form';
import { useFormController } from '../../../core/shared_widgets/common/form/form_controller';
import {
  useTextEditingController,
  type TextEditingController,
} from '../../../core/shared_widgets/common/text_editing_controller';
import { BaseTextField } from '../../../core/shared_widgets/common/text_fields/base_text_field';
import { SinglePickImageWidget } from '../../shared/media/view/single_pick_image_widget';
import { BaseTopSection } from '../../shared/media/view/base_top_section';
import { ShowBars } from '../../../core/utils/flush_bar';
import { useS } from '../../../generated/use_s';
import { MediaVM } from '../../shared/media/view_model/media_vm';
import { useViewModel, useWatch } from '../../shared/view_model_hooks';
import type { CategoryModel } from '../models/category_model';
import { CategoryVM } from '../view_model/category_vm';

/** The picture picker and the name field of the category form. */
export function AddCategoryWidgets({
  controller,
  category,
}: {
  /**
   * Owned by the screen, because its save reads the typed text from the same controller.
   */
  controller: TextEditingController;
  category?: CategoryModel;
}) {
  const s = useS();
  // Watching here redraws the picker when a picture is chosen; the screen itself only reads the
  // files in its handlers.
  const media = useWatch(MediaVM);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
      <SinglePickImageWidget
        pickedImage={media.filesPaths[0]}
        networkImage={category ? category.featureImage.url : undefined}
      />
      <Box sx={{ width: '100%' }}>
        <BaseTextField
          controller={controller}
          title={s.name}
          hint={s.name}
          keyboardType="text"
          isRequired
          prefixIcon={<DescriptionOutlinedIcon />}
        />
      </Box>
    </Box>
  );
}

/** Adds a category, or edits the one given. */
export function AddCategoryScreen({ category }: { category?: CategoryModel }) {
  const s = useS();
  const context = useScreenContext();
  const categoryVM = useWatch(CategoryVM);
  const media = useViewModel(MediaVM);
  const name = useTextEditingController(category?.name ?? '');
  const form = useFormController();
  const isEdit = category !== undefined;

  // The picked files are held outside this screen and outlive it, so without this an abandoned
  // picture would already be picked in the next form. Returning true lets the navigation go ahead.
  useOnWillPop(() => {
    media.clearFiles();
    return true;
  });

  const save = async () => {
    // Taken once before any waiting, so a later pick cannot change what this save sends.
    const picked = media.filesPaths[0];
    // Only adding demands a picture. An edit passes undefined on, and the repository then leaves
    // the existing picture undeleted.
    if (!isEdit && picked === undefined) {
      ShowBars.showBarMessage(context, s.pleasePickImage, { isError: true });
      // Both early returns skip the view model's save methods, which do their own reset at the
      // end, so the reset has to be asked for here.
      await categoryVM.resetErrorWithDuration();
      return;
    }
    if (!form.validate()) {
      await categoryVM.resetErrorWithDuration();
      return;
    }
    // The picked picture stays picked when the save fails, so the vendor can try again.
    const saved = isEdit
      ? await categoryVM.editCategory(context, category.copyWith({ name: name.text }), picked)
      : await categoryVM.addCategory(context, name.text, picked as string);
    // By now a successful save has already closed the form, so the files are cleared here and not
    // left to the next form.
    if (saved) media.clearFiles();
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}>
      <BaseTopSection title={isEdit ? s.editCategory : s.addCategory} />
      <AppForm controller={form} onSubmit={() => void save()}>
        <Box sx={{ px: 2.5, pt: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <AddCategoryWidgets controller={name} category={category} />
          <Button
            label={isEdit ? s.edit : s.add}
            isLoadingButton
            controller={categoryVM.buttonController}
            onPressed={save}
          />
        </Box>
      </AppForm>
    </Box>
  );
}
