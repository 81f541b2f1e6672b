import { useEffect } from 'react';
import { Box, Drawer, Fade, Typography, useTheme } from '@mui/material';
import { AppColors } from '../../../core/resources/theme/app_colors';
import { sr } from '../../../core/resources/theme/screen_util';
import { ThemeExtensions } from '../../../core/extensions/theme_extensions';
import { useWatch } from '../../../core/view_model_tree/view_model_hooks';
import { AuthVM } from '../../auth';
import { VendorLogoCircle, vendorLogoUrl } from '../../auth';
import { DrawerTiles } from './widgets/drawer_tiles';

/** The drawer's header: the shop's logo, the vendor's name and e-mail. */
function HeaderDrawer() {
  const theme = useTheme();
  const vendor = useWatch(AuthVM).vendor;
  return (
    <Box
      data-testid="drawer-header"
      sx={{
        width: '100%',
        background: `linear-gradient(to right, ${AppColors.primary}, #1A8F44)`,
        borderBottomLeftRadius: 20,
        borderBottomRightRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 1,
        px: 2,
        pt: 4,
        pb: 2,
        boxSizing: 'border-box',
      }}
    >
      <VendorLogoCircle url={vendorLogoUrl(vendor)} diameter={sr(70)} label={vendor?.name ?? ''} />
      <Typography sx={ThemeExtensions.whiteLabelLarge(theme)}>{vendor?.name ?? ''}</Typography>
      <Typography sx={{ ...ThemeExtensions.whiteLabelMedium(theme), fontWeight: 300 }}>
        {vendor?.email ?? ''}
      </Typography>
    </Box>
  );
}

export interface AppDrawerProps {
  open: boolean;
  onClose: () => void;
  /** On the sign-up screen: only the entries that work without a signed-in shop. */
  signedOut?: boolean;
}

/**
 * The main screen's side drawer. It is drawn inside the main screen's page, not as a modal over the
 * whole app: a screen pushed from it covers it, and it is still open when that screen closes, without
 * a hidden modal left behind that would hide the dialogs of the screens above from assistive tech.
 */
export function AppDrawer({ open, onClose, signedOut = false }: AppDrawerProps) {
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  return (
    <>
      <Fade in={open} unmountOnExit>
        <Box
          data-testid="drawer-backdrop"
          onClick={onClose}
          sx={{ position: 'absolute', inset: 0, zIndex: 1200, bgcolor: 'rgba(0, 0, 0, 0.5)' }}
        />
      </Fade>
      <Drawer
        variant="persistent"
        open={open}
        anchor="left"
        slotProps={{
          paper: {
            'aria-label': 'drawer',
            sx: {
              position: 'absolute',
              zIndex: 1201,
              height: '100%',
              width: '80%',
              maxWidth: 320,
              bgcolor: 'background.default',
              borderTopRightRadius: 20,
              borderBottomRightRadius: 20,
              display: 'flex',
              flexDirection: 'column',
              overflowY: 'auto',
            },
          },
        }}
      >
        <HeaderDrawer />
        <DrawerTiles signedOut={signedOut} />
      </Drawer>
    </>
  );
}
