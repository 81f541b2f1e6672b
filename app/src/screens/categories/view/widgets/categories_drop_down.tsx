/*
 * Offers the view model's categories in a searchable multiple-choice field and writes the choice
 * back to a holder owned by the caller. While the list is loading a spinner takes the field's
 * place; the choice survives that because it is kept in the holder.
 */
import { Box } from '@mui/material';
import { BaseSearchDropDown } from '../../../../core/shared_widgets/common/drop_downs/base_search_drop_down';
import type { ValueNotifier } from '../../../../core/shared_widgets/common/value_notifier';
import { LoadingWidget } from '../../../../core/shared_widgets/loading/loading_widget';
import { useNotifier } from '../../../../core/utils/use_notifier';
import { useS } from '../../../../generated/use_s';
import { useWatch } from '../../../shared/view_model_hooks';
import type { CategoryModel } from '../../models/category_model';
import { CategoryVM } from '../../view_model/category_vm';

/** Chooses several of the vendor's categories; the holder gets a new list on every change. */
export function CategoriesDropDown({ selected }: { selected: ValueNotifier<CategoryModel[]> }) {
  const s = useS();
  const categoryVM = useWatch(CategoryVM);
  // Redraws when the holder changes, including changes made elsewhere than in this field.
  useNotifier(selected);
  if (categoryVM.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <LoadingWidget />
      </Box>
    );
  }
  // A reload builds new category objects, so each chosen one is swapped for the listed object with
  // the same document id. One that is no longer listed is kept as it was, so it does not silently
  // drop out of the choice.
  return (
    <BaseSearchDropDown<CategoryModel>
      label={s.categories}
      items={categoryVM.categories}
      selectedItems={selected.value.map(
        (chosen) => categoryVM.categories.find((each) => each.documentId === chosen.documentId) ?? chosen,
      )}
      onChanged={(items) => selected.setValue([...items])}
      itemAsString={(category) => category.name ?? ''}
      selectedAsString={(items) => items.map((category) => category.name ?? '').join(', ')}
    />
  );
}
