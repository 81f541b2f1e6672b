/*
 * Provides one button whose action depends on the tab: it toggles the add-size sheet or runs the
 * colour dialog. The dialog reports every change through a callback into a ref and returns only
 * whether it was confirmed. After a confirmation the ref's colour goes to `addPickedColor`, which
 * checks for duplicates and passes the extended record to the view model. Colours therefore change
 * form on the way: a number in the ref, CSS hex in the picker, text in the record.
 */
import { useRef, useState } from 'react';
import { Box, Fab, Typography, useTheme } from '@mui/material';
import AddRoundedIcon from '@mui/icons-material/AddRounded';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import { ColorExtension } from '../../../../core/extensions/color_extensions';
import { useScreenContext, type ScreenContext } from '../../../../core/extensions/navigation_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { subTitleStyle } from '../../../../core/resources/theme/text_styles';
import { ColorPicker } from '../../../../core/shared_widgets/color_picker/color_picker';
import { Button } from '../../../../core/shared_widgets/common/buttons/button';
import { BaseDialog } from '../../../../core/shared_widgets/dialogs/base_dialog';
import { showAppDialog } from '../../../../core/shared_widgets/dialogs/dialog_route';
import { ShowBars } from '../../../../core/utils/flush_bar';
import { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/use_s';
import { ExtraSettingsModel } from '../../../products';
import { useViewModel } from '../../../shared/view_model_hooks';
import { ExtraSettingVM } from '../../../products';

/** "#25d366" for the colour value 0xFF25D366. */
function cssHex(color: number): string {
  // The mask drops the top byte, and the padding restores leading zeros: 0xFF00000A becomes "a",
  // then "#00000a".
  return `#${((color >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

function PickColorDialog({ initial, onPicked }: { initial: string; onPicked: (hex: string) => void }) {
  const s = useS();
  const theme = useTheme();
  const context = useScreenContext();
  // The picker shows the value it is given, so the dialog needs state of its own; the caller keeps
  // the colour in a ref, and changing a ref redraws nothing.
  const [value, setValue] = useState(initial);
  return (
    <BaseDialog>
      <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" sx={{ ...subTitleStyle(theme), fontWeight: 700, textAlign: 'center' }}>
          {s.pickAColor}
        </Typography>
        <ColorPicker
          value={value}
          onChange={(hex) => {
            setValue(hex);
            // Reported on every change and not on confirm, so the caller already holds the colour
            // when the dialog closes.
            onPicked(hex);
          }}
        />
        <Button label={s.confirm} onPressed={() => context.back(true)} />
      </Box>
    </BaseDialog>
  );
}

/**
 * Adds the picked colour after the loaded ones, unless a colour of the same text is there already.
 * Needs a loaded record: without one there is nothing to add to.
 */
export function addPickedColor(context: ScreenContext, vm: ExtraSettingVM, color: number): void {
  const loaded = vm.extraSettings;
  if (!loaded) return;
  const text = ColorExtension.toHexWithoutHash(color);
  // Compared through `sameColorText` on the stored text. The starting colour 0xff25d366, for
  // instance, is refused when the shop already has 0xFF25d366.
  if (loaded.colors.some((each) => ColorExtension.sameColorText(each.name, text))) {
    // `S.current` stands in for `useS`, since this is a plain function and hooks work only inside
    // components.
    ShowBars.showBarMessage(context, S.current.colorAlreadyExist, { isError: true });
    return;
  }
  // Colours belong to no category, so the list is empty; the id is left undefined for a new entry.
  const added = new ExtraSettingsModel(undefined, text, undefined, []);
  void vm.addExtraSetting(context, loaded.copyWith({ colors: [...loaded.colors, added] }));
}

/** Colours tab: opens the colour dialog. Sizes tab: opens or closes the add-size sheet. */
export function ExtraSettingsFloatingButton({
  tab,
  sheetOpen,
  onSheetOpenChanged,
}: {
  tab: number;
  sheetOpen: boolean;
  onSheetOpenChanged: (open: boolean) => void;
}) {
  const s = useS();
  const context = useScreenContext();
  const vm = useViewModel(ExtraSettingVM);
  // The picked colour is kept for the next opening.
  const picked = useRef<number>(0xff25d366);

  // Waits for the dialog, then reads the ref, which by then holds the last colour reported.
  const pickColor = async () => {
    const confirmed = await showAppDialog<boolean>(
      context,
      <PickColorDialog
        initial={cssHex(picked.current)}
        onPicked={(hex) => (picked.current = ColorExtension.fromCssHex(hex))}
      />,
    );
    // Only an explicit `true` adds the colour. Closing the dialog any other way leaves the record
    // alone, though the ref still keeps the last colour touched.
    if (confirmed === true) addPickedColor(context, vm, picked.current);
  };

  return (
    <Fab
      aria-label={tab === 1 ? s.pickAColor : sheetOpen ? s.dismiss : s.addSizes}
      onClick={() => (tab === 1 ? void pickColor() : onSheetOpenChanged(!sheetOpen))}
      sx={{ bgcolor: AppColors.primary, color: AppColors.white, '&:hover': { bgcolor: AppColors.primary } }}
    >
      {sheetOpen ? <CloseRoundedIcon /> : <AddRoundedIcon />}
    </Fab>
  );
}
