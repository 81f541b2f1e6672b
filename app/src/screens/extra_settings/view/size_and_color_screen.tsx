/*
 * Hosts the size and colour lists under one tab bar and starts the reads they depend on. The reads
 * go through the two view models, and the lists watch the settings model themselves, so no data is
 * passed down to them. The tab and the open state of the add-size sheet live here because the
 * floating button, the sheet and the form inside it all act on them.
 */
import { useCallback, useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { useScreenContext } from '../../../core/extensions/navigation_extensions';
import { ScreenFrame } from '../../../core/shared_widgets/screen_frame/screen_frame';
import { RefreshIndicatorWidget } from '../../../core/shared_widgets/lists/refresh_indicator_widget';
import { PersistentSheet } from '../../../core/shared_widgets/sheets/persistent_sheet';
import { useS } from '../../../generated/use_s';
import { CategoryVM } from '../../categories';
import { useViewModel } from '../../shared/view_model_hooks';
import { ExtraSettingVM } from '../../products';
import { AddSizeBottomSheet } from './widgets/add_size_bottom_sheet';
import { ColorsList } from './widgets/colors_list';
import { ExtraSettingsFloatingButton } from './widgets/extra_settings_floating_button';
import { ExtraSettingsTabBar } from './widgets/extra_settings_tab_bar';
import { SizesList } from './widgets/sizes_list';

/** The shop's sizes (grouped by category) and colours. Tab 0 sizes, tab 1 colours. */
export function SizeAndColorScreen({ initialTab }: { initialTab: number }) {
  const s = useS();
  const context = useScreenContext();
  const categoryVM = useViewModel(CategoryVM);
  const extraSettingVM = useViewModel(ExtraSettingVM);
  // `initialTab` only sets the starting tab; changing the prop on a mounted screen does not move
  // it.
  const [tab, setTab] = useState(initialTab);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Keeps the same identity between renders for the sheet and the form that receive it.
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // Both reads start together and neither is awaited. The empty dependency list keeps later
  // renders from starting them again.
  useEffect(() => {
    void categoryVM.getCategories(context);
    void extraSettingVM.getExtraSettings(context);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Unlike the first load, this runs one read after the other. Its promise settles only when both
  // are done, which is what the refresh indicator is given to wait on.
  const refresh = async () => {
    await categoryVM.getCategories(context);
    await extraSettingVM.getExtraSettings(context);
  };

  // The button's raised position, `calc(60% + 12px)`, is tied to the sheet's `height="60%"`;
  // change one and the other has to follow.
  return (
    <ScreenFrame anchorsOverlays appBar={{ title: s.sizesAndColors, centerTitle: false }}>
      <ExtraSettingsTabBar index={tab} onChanged={setTab} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshIndicatorWidget onRefresh={refresh}>
          <Box sx={{ height: '100%', overflowY: 'scroll', px: 2, pb: 12 }}>
            {tab === 0 ? <SizesList /> : <ColorsList />}
          </Box>
        </RefreshIndicatorWidget>
      </Box>
      {/* Above the add-size sheet while it is open, as a docked button would be. */}
      <Box
        sx={{
          position: 'absolute',
          bottom: sheetOpen ? 'calc(60% + 12px)' : 24,
          right: 20,
          zIndex: 4,
          transition: 'bottom 200ms',
        }}
      >
        <ExtraSettingsFloatingButton tab={tab} sheetOpen={sheetOpen} onSheetOpenChanged={setSheetOpen} />
      </Box>
      <PersistentSheet open={sheetOpen} onClose={closeSheet} height="60%" label={s.addSizes}>
        <AddSizeBottomSheet onClose={closeSheet} />
      </PersistentSheet>
    </ScreenFrame>
  );
}
