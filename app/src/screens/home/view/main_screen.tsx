import { useCallback, useEffect, useMemo, useState } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Box } from '@mui/material';
import {
  useOnWillPop,
  useScreenContext,
  type ScreenContext,
} from '../../../core/extensions/navigation_extensions';
import { shellPlaces } from '../../../core/injector/shell_places';
import { optionalRoute } from '../../../core/navigation/app_routes';
import { ScreenFrame } from '../../../core/shared_widgets/screen_frame/screen_frame';
import { ScaffoldScope } from '../../../core/shared_widgets/app_bar/scaffold_scope';
import { BottomNavBarWidget } from './widgets/bottom_nav_bar_widget';
import { isPelmora } from '../../auth';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/use_s';
import { AuthVM } from '../../auth';
import { AppDrawer } from '../../drawer';
import { useViewModel, useWatch } from '../../../core/view_model_tree/view_model_hooks';
import { BottomNavbarVM, BottomNavIndex } from '../view_model/bottom_navbar_vm';
import { HomePage } from './home_page';
import { useKeyboardVisible } from './use_keyboard_visible';
import { AddCategoryFloatingButton } from './widgets/add_category_floating_button';
import { GEMINI_BUTTON_HEIGHT, GeminiFloatingButton } from './widgets/gemini_floating_button';

/** The main screen's title by bottom-bar index. */
export function selectedTitle(index: number, s: S): string {
  return index === BottomNavIndex.categories ? s.categories : s.home;
}

/** The main screen's body by bottom-bar index; any index but home and categories shows nothing. */
export function SelectedScreen({ index }: { index: number }) {
  if (index === BottomNavIndex.home) return <HomePage />;
  if (index === BottomNavIndex.categories) {
    const categories = optionalRoute('categories');
    return categories ? categories() : <Box data-testid="categories-tab" />;
  }
  return <Box sx={{ width: 0, height: 0 }} />;
}

function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}

/**
 * The signed-in vendor's home frame: the app bar, the body the bottom bar selects (home or
 * categories), the drawer, the AI pill docked over the bottom bar, and for the client store the
 * print button over the body. It keeps nothing of its own: the tab comes from `BottomNavbarVM`,
 * so a new main screen opens on the tab selected last.
 */
export function MainScreen() {
  const s = useS();
  const context: ScreenContext = useScreenContext();
  const auth = useViewModel(AuthVM);
  const index = useWatch(BottomNavbarVM).currentIndex;
  const keyboardVisible = useKeyboardVisible();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const scaffold = useMemo(() => ({ openDrawer: () => setDrawerOpen(true) }), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const isCategories = index === BottomNavIndex.categories;
  const PrintButton = shellPlaces().orders?.PrintButton;

  useEffect(() => {
    void auth.getCurrentVendor(context);
    // Once per main screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back key closes the drawer when it is open; otherwise it leaves the app.
  useOnWillPop(() => {
    if (drawerOpen) setDrawerOpen(false);
    else exitApp();
    return false;
  });

  return (
    <ScaffoldScope.Provider value={scaffold}>
      <ScreenFrame
        testId="main-screen"
        anchorsOverlays
        clip
        appBar={{
          isBackButton: false,
          title: selectedTitle(index, s),
          centerTitle: !isCategories,
          showNotifications: !isCategories,
          action: isCategories ? <AddCategoryFloatingButton /> : undefined,
        }}
      >
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <SelectedScreen index={index} />
          {PrintButton && isPelmora(context) && <PrintButton />}
        </Box>
        <Box sx={{ position: 'relative', flexShrink: 0 }}>
          {!keyboardVisible && (
            <Box
              sx={{
                position: 'absolute',
                left: '50%',
                top: `calc(${GEMINI_BUTTON_HEIGHT} / -2)`,
                transform: 'translateX(-50%)',
                zIndex: 2,
              }}
            >
              <GeminiFloatingButton />
            </Box>
          )}
          <BottomNavBarWidget />
        </Box>
        <AppDrawer open={drawerOpen} onClose={closeDrawer} />
      </ScreenFrame>
    </ScaffoldScope.Provider>
  );
}
