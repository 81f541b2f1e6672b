import { lazy, Suspense, type ReactNode } from 'react';
import { Box, ButtonBase, Dialog, useTheme } from '@mui/material';
import ContentPasteRoundedIcon from '@mui/icons-material/ContentPasteRounded';
import QrCode2RoundedIcon from '@mui/icons-material/QrCode2Rounded';
import ShortcutRoundedIcon from '@mui/icons-material/ShortcutRounded';
import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { AppConsts } from '../../../../core/consts/app_consts';
import { useScreenContext, type ScreenContext } from '../../../../core/extensions/navigation_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import { sr } from '../../../../core/resources/theme/screen_util';
import { isDarkTheme, labelLargeStyle } from '../../../../core/resources/theme/text_styles';
import { VendorDetailsCardLoading } from '../../../../core/shared_widgets/loading/vendor_details_card_loading';
import { BaseCachedImage } from '../../../../core/shared_widgets/images/base_cached_image';
import logoPlaceholder from '../assets/logo_placeholder.svg?url';
import { openURL } from '../../../../core/utils/open_url';
import { Log } from '../../../../core/utils/logger';
import type { VendorModel } from '../../models/vendor_model';
import { AuthVM } from '../../view_model/auth_vm';
import { useWatch } from '../../../../core/view_model_tree/view_model_hooks';
import { FittedText } from '../../../../core/shared_widgets/common/fitted_text';

/** The picture shown where the shop has no logo. */
export const LOGO_PLACEHOLDER: string = logoPlaceholder;

/** The shop's storefront address: its own website link, or the storefront page made from its business name. */
export function vendorStorefrontLink(vendor: VendorModel | undefined): string {
  return vendor?.websiteLink ?? AppConsts.vendorWebsiteLink;
}

/** The vendor's logo URL, or undefined when it has none to show. */
export function vendorLogoUrl(vendor: VendorModel | undefined): string | undefined {
  const url = vendor?.logo?.url;
  return url ? url : undefined;
}

/** The shop's logo cut to a white circle; the placeholder picture when it has none. */
export function VendorLogoCircle({
  url,
  diameter,
  label,
}: {
  url: string | undefined;
  diameter: string;
  label: string;
}) {
  return (
    <Box
      sx={{
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        bgcolor: AppColors.white,
        overflow: 'hidden',
        flexShrink: 0,
        display: 'flex',
      }}
    >
      {url ? (
        <BaseCachedImage url={url} width="100%" height="100%" fit="cover" alt={label} />
      ) : (
        <Box
          component="img"
          src={LOGO_PLACEHOLDER}
          alt={label}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </Box>
  );
}

function LogoDialog({ url, label }: { url: string | undefined; label: string }) {
  const context = useScreenContext();
  return (
    <Dialog
      open
      onClose={() => context.back()}
      slotProps={{ paper: { sx: { borderRadius: '20px', m: 2, overflow: 'hidden', width: '100%' } } }}
      aria-label={label}
    >
      {url ? (
        <Box sx={{ bgcolor: AppColors.white, height: sr(200), width: '100%' }}>
          <BaseCachedImage url={url} width="100%" height="100%" fit="cover" alt={label} />
        </Box>
      ) : (
        <Box component="img" src={LOGO_PLACEHOLDER} alt={label} sx={{ display: 'block', mx: 'auto' }} />
      )}
    </Dialog>
  );
}

// The QR encoder is loaded when the vendor first opens the code, not with the main screen.
const QRCodeSVG = lazy(() => import('qrcode.react').then((module) => ({ default: module.QRCodeSVG })));

function QrDialog({ link }: { link: string }) {
  const context = useScreenContext();
  const theme = useTheme();
  return (
    <Dialog
      open
      onClose={() => context.back()}
      slotProps={{ paper: { sx: { borderRadius: '20px', bgcolor: 'background.paper', p: 2 } } }}
    >
      <Box data-testid="storefront-qr" data-value={link} sx={{ display: 'flex', justifyContent: 'center' }}>
        <Suspense fallback={<Box sx={{ width: 200, height: 200 }} />}>
          <QRCodeSVG
            value={link}
            size={200}
            bgColor="transparent"
            fgColor={isDarkTheme(theme) ? AppColors.white : AppColors.black}
            title={link}
          />
        </Suspense>
      </Box>
    </Dialog>
  );
}

/**
 * How far a control's hit area reaches past its drawing on each side (left and right as in
 * English; the page mirrors them in Arabic).
 */
interface Reach {
  top: string;
  right: string;
  bottom: string;
  left: string;
}

// The card's controls sit 8 px apart, closer than two centred 48 × 48 areas allow: each area
// stops halfway to its neighbour and reaches further on its free side, so every control keeps a
// 48 × 48 area of its own, the drawing where it was.
const HALF_GAP = '4px';
/** What a 30 px control needs beyond its drawing and half a gap to reach 48 px. */
const FAR = `calc(44px - ${sr(30)})`;
const CENTRED = `calc((48px - ${sr(30)}) / 2)`;

const reaches = {
  logo: { top: FAR, right: CENTRED, bottom: HALF_GAP, left: CENTRED },
  copy: { top: '8px', right: HALF_GAP, bottom: `calc(40px - ${sr(30)})`, left: FAR },
  share: { top: CENTRED, right: HALF_GAP, bottom: CENTRED, left: FAR },
  qr: { top: CENTRED, right: FAR, bottom: CENTRED, left: HALF_GAP },
} satisfies Record<string, Reach>;

function hitAreaSx({ top, right, bottom, left }: Reach) {
  return {
    '&::after': {
      top: `calc(-1 * ${top})`,
      right: `calc(-1 * ${right})`,
      bottom: `calc(-1 * ${bottom})`,
      left: `calc(-1 * ${left})`,
      width: 'auto',
      height: 'auto',
      transform: 'none',
    },
  };
}

function RoundControl({
  label,
  onClick,
  reach,
  children,
}: {
  label: string;
  onClick: () => void;
  reach: Reach;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onClick}
      sx={{
        width: sr(30),
        height: sr(30),
        borderRadius: '50%',
        bgcolor: AppColors.lightGrey,
        color: AppColors.black,
        flexShrink: 0,
        '& svg': { fontSize: sr(17) },
        ...hitAreaSx(reach),
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** Puts the link on the clipboard; nothing is shown either way. */
export async function copyStorefrontLink(link: string): Promise<void> {
  try {
    await Clipboard.write({ string: link });
  } catch (error) {
    Log.w(`Copying the storefront link failed: ${String(error)}`);
  }
}

/** Opens the phone's share sheet with the link; a cancelled or unavailable sheet is no failure. */
export async function shareStorefrontLink(link: string): Promise<void> {
  try {
    await Share.share({ text: link });
  } catch (error) {
    Log.w(`Sharing the storefront link ended: ${String(error)}`);
  }
}

function openDialog(context: ScreenContext, dialog: ReactNode): void {
  void context.to(dialog, { overlay: true });
}

/**
 * The home page's header card: the shop's logo and storefront link, with copy, share and QR
 * controls. Copy, share and the QR code all use the link the card shows.
 */
export function VendorDetailsCardWidget() {
  const theme = useTheme();
  const context = useScreenContext();
  const auth = useWatch(AuthVM);
  const vendor = auth.vendor;
  if (auth.isLoading || vendor === undefined) return <VendorDetailsCardLoading />;

  const link = vendorStorefrontLink(vendor);
  const logo = vendorLogoUrl(vendor);
  const logoLabel = vendor.businessName || vendor.name;

  return (
    <Box
      data-testid="vendor-card"
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '20px',
        background: `linear-gradient(to right, ${AppColors.primary}, #1A8F44)`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 1,
        px: 2,
        py: 1,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          aria-label={logoLabel}
          onClick={() => openDialog(context, <LogoDialog url={logo} label={logoLabel} />)}
          sx={{ borderRadius: '50%', ...hitAreaSx(reaches.logo) }}
        >
          <VendorLogoCircle url={logo} diameter={sr(30)} label={logoLabel} />
        </ButtonBase>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          bgcolor: 'background.paper',
          borderRadius: 50,
          p: 0.5,
        }}
      >
        <RoundControl label="copy" reach={reaches.copy} onClick={() => void copyStorefrontLink(link)}>
          <ContentPasteRoundedIcon />
        </RoundControl>
        <ButtonBase
          onClick={() => openURL(link)}
          // No clipping here: the link's text clips itself, and the hit area reaches past the pill's line.
          sx={{ flex: 1, minWidth: 0, justifyContent: 'center' }}
        >
          <FittedText
            style={{
              ...labelLargeStyle(theme),
              fontWeight: 700,
              color: AppColors.primary,
              textDecoration: 'underline',
              textDecorationColor: AppColors.primary,
            }}
          >
            <span data-testid="storefront-link">{link}</span>
          </FittedText>
        </ButtonBase>
        <RoundControl label="share" reach={reaches.share} onClick={() => void shareStorefrontLink(link)}>
          <ShortcutRoundedIcon />
        </RoundControl>
        <RoundControl
          label="QR"
          reach={reaches.qr}
          onClick={() => openDialog(context, <QrDialog link={link} />)}
        >
          <QrCode2RoundedIcon />
        </RoundControl>
      </Box>
    </Box>
  );
}
