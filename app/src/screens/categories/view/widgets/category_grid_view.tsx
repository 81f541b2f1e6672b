import { optionalRoute } from '../../../../core/navigation/app_routes';
import { usePreloadWhenIdle } from '../../../../core/navigation/lazy_screen';
import { EntranceFader } from '../../../../core/shared_widgets/entrance_fader';
import { MasonryGrid } from '../../../../core/shared_widgets/grids/masonry_grid';
import { EmptyDataWidget } from '../../../../core/shared_widgets/lists/empty_data_widget';
import { useS } from '../../../../generated/use_s';
import { useWatch } from '../../../shared/view_model_hooks';
import { CategoryVM } from '../../view_model/category_vm';
import { CategoryTile } from './category_tile';

/** Only the first screenful waits its turn; later tiles come in with the last of them. */
const STAGGERED_TILES = 8;

/** The categories as a two-column masonry grid, or the empty view. */
export function CategoryGridView() {
  const s = useS();
  const { categories, isLoading } = useWatch(CategoryVM);
  // A tap on a tile finds the products screen's code already here.
  usePreloadWhenIdle(optionalRoute('categoryProducts'));
  if (categories.length === 0 || isLoading) {
    return <EmptyDataWidget isLoading={isLoading} title={s.noCategories} />;
  }
  return (
    <MasonryGrid columns={2} spacing={10}>
      {categories.map((category, index) => (
        <EntranceFader key={category.documentId ?? index} delay={Math.min(index, STAGGERED_TILES) * 100}>
          <CategoryTile category={category} />
        </EntranceFader>
      ))}
    </MasonryGrid>
  );
}
