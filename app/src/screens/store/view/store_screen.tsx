/*
 * Lays out the counter sale: category tabs and search above the product grid, with invoices and
 * cart opened from the app bar. Opening the screen starts the reads of products, cart and, if none
 * are held, categories, without waiting for them. The view models hold the results, while this
 * component owns only the search text. Tab and search work together, as a search also tells
 * ProductVM whether the first tab is selected.
 */
import { useEffect, useLayoutEffect } from 'react';
import InventoryIcon from '@mui/icons-material/Inventory2Outlined';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCartOutlined';
import { Badge, Box, IconButton } from '@mui/material';
import { useScreenContext } from '../../../core/extensions/navigation_extensions';
import { AppRoutes } from '../../../core/navigation/app_routes';
import { AppColors } from '../../../core/resources/theme/app_colors';
import { ScreenFrame } from '../../../core/shared_widgets/screen_frame/screen_frame';
import { useTextEditingController } from '../../../core/shared_widgets/common/text_editing_controller';
import { Log } from '../../../core/utils/logger';
import { useS } from '../../../generated/use_s';
import { CartScreen } from '../../cart';
import { CartVM } from '../../cart';
import { CategoryVM } from '../../categories';
import { StoreInvoicesScreen } from '../../orders';
import { ProductSearchField } from '../../products';
import { ProductVM } from '../../products';
import { useViewModel, useWatch } from '../../shared/view_model_hooks';
import { StoreTabBarVM } from '../view_model/store_tab_bar_vm';
import { StoreProductsGridView } from './widgets/store_products_grid_view';
import { StoreTabBar } from './widgets/store_tab_bar';

const roundButton = {
  width: 48,
  height: 48,
  border: `1px solid ${AppColors.primary}`,
  color: AppColors.primary,
};

/** Selling over the counter: the products by category, the search, the cart and the counter invoices. */
export function StoreScreen() {
  const s = useS();
  const context = useScreenContext();
  // Watched for the badge, which appears once the cart has a line; its number is cartCount, not
  // the number of lines.
  const cart = useWatch(CartVM);
  const categories = useWatch(CategoryVM);
  const products = useViewModel(ProductVM);
  const tabBar = useViewModel(StoreTabBarVM);
  // Shared by the search field and the tab bar. The bar gets a function instead of the text, so it
  // reads what is typed at the moment it asks.
  const search = useTextEditingController();

  // Asked for before the screen's first paint: the worker reads while the page draws it.
  useLayoutEffect(() => {
    // StoreTabBarVM is a singleton and keeps the index of the last visit, so each opening goes
    // back to the first tab.
    tabBar.setCurrentIndex(0);
    void products.getAllProducts(context);
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // A failed cart read is only logged; products and search do not depend on it.
    cart.getCart().catch((error: unknown) => Log.e(`Reading the cart failed: ${String(error)}`));
    // Categories already held by the view model are reused, so reopening the store does not ask
    // for them again.
    if (categories.categories.length === 0) void categories.getCategories(context);
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreenFrame
      testId="store-screen"
      appBar={{
        title: s.store,
        // Back leads to the signed-in host by a replacement, whichever screen the store was opened
        // from.
        onBack: () => void context.toReplacement(AppRoutes.signedInHost(), { removeBelow: true }),
        action: (
          <Box sx={{ display: 'flex', gap: 1 }}>
            <IconButton
              aria-label={s.storeInvoices}
              onClick={() => void context.to(<StoreInvoicesScreen />)}
              sx={roundButton}
            >
              <InventoryIcon />
            </IconButton>
            <IconButton aria-label={s.cart} onClick={() => void context.to(<CartScreen />)} sx={roundButton}>
              {cart.cart.length > 0 ? (
                <Badge badgeContent={cart.cartCount} color="error" data-testid="cart-badge">
                  <ShoppingCartIcon />
                </Badge>
              ) : (
                <ShoppingCartIcon />
              )}
            </IconButton>
          </Box>
        ),
      }}
    >
      <StoreTabBar categories={categories.categories} query={() => search.text} />
      <ProductSearchField
        controller={search}
        onSearch={(text) => products.filterSearchedList(tabBar.currentIndex === 0, text)}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <StoreProductsGridView />
      </Box>
    </ScreenFrame>
  );
}
