import { useEffect } from 'react';
import { Box } from '@mui/material';
import { useScreenContext } from '../../../core/extensions/navigation_extensions';
import { RefreshIndicatorWidget } from '../../../core/shared_widgets/lists/refresh_indicator_widget';
import { useViewModel } from '../../shared/view_model_hooks';
import { CategoryVM } from '../view_model/category_vm';
import { CategoryGridView } from './widgets/category_grid_view';

/** The main screen's categories tab. */
export function CategoriesScreen() {
  const context = useScreenContext();
  const categoryVM = useViewModel(CategoryVM);

  // The routing screen reads the list at start-up; read it here only when none is held.
  useEffect(() => {
    if (categoryVM.categories.length === 0) void categoryVM.getCategories(context);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <RefreshIndicatorWidget onRefresh={() => categoryVM.getCategories(context)}>
      <Box data-testid="categories-tab" sx={{ height: '100%', overflowY: 'scroll', px: 2, pt: 1, pb: 6 }}>
        <CategoryGridView />
      </Box>
    </RefreshIndicatorWidget>
  );
}
