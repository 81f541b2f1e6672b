import { useState } from 'react';
import { AppTabBar } from '../../../../core/shared_widgets/tab_bars/app_tab_bar';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { useS } from '../../../../generated/use_s';
import type { CategoryModel } from '../../../categories';
import { ProductVM } from '../../../products';
import { useViewModel, useWatch } from '../../../shared/view_model_hooks';
import { StoreTabBarVM } from '../../view_model/store_tab_bar_vm';

/** The sideways-scrolling strip of tabs. */
export function StoreTapBarWidget({
  tabs,
  onTap,
}: {
  tabs: readonly string[];
  onTap: (index: number) => void;
}) {
  const s = useS();
  const tabBar = useWatch(StoreTabBarVM);
  return (
    <AppTabBar
      labels={tabs}
      selectedIndex={tabBar.currentIndex}
      onTap={onTap}
      variant="underline"
      label={s.store}
    />
  );
}

/**
 * "All" and the shop's categories. The labels are taken once, when the categories are first
 * known, so the tabs keep their places while the screen is open.
 */
export function StoreTabBar({
  categories,
  query,
}: {
  categories: readonly CategoryModel[];
  /** The search field's text at the moment of the tap. */
  query: () => string;
}) {
  const s = useS();
  const context = useScreenContext();
  const tabBar = useViewModel(StoreTabBarVM);
  const products = useViewModel(ProductVM);
  const [fixed, setFixed] = useState<readonly CategoryModel[] | undefined>(undefined);
  if (fixed === undefined && categories.length > 0) setFixed(categories);
  const shown = fixed ?? categories;

  const onTap = (index: number) => {
    if (index === tabBar.currentIndex) return;
    tabBar.setCurrentIndex(index);
    if (index === 0) void products.getAllProducts(context, { query: query() });
    else void products.getProductsByCategory(context, shown[index - 1]?.documentId ?? '', { query: query() });
  };

  return <StoreTapBarWidget tabs={[s.all, ...shown.map((category) => category.name ?? '')]} onTap={onTap} />;
}
