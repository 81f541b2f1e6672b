/*
 * Shows the logo that suits the dark or light theme, with a band of light sweeping across it. The
 * band is a second layer, cut to the logo's shape by using the same image as its mask.
 */
import { Box } from '@mui/material';
import { useIsDark } from '../../../../core/extensions/theme_extensions';
import { sh } from '../../../../core/resources/theme/screen_util';
import logoForDark from '../../../../assets/images/splash_logo.svg?url';
import logoForLight from '../../../../assets/images/splash_logo_black.svg?url';

/** The logo of the sign-in card with a sheen running over it. */
export function AuthLogo() {
  const dark = useIsDark();
  const url = dark ? logoForDark : logoForLight;
  const sheen = dark ? 'rgba(140, 168, 152, 1)' : 'rgba(237, 237, 237, 0.5)';
  // The quotes keep the value valid if the address holds spaces or brackets, as a data address
  // may.
  const mask = `url("${url}") center / contain no-repeat`;
  // The gradient is 2.5 times as wide as its layer. At position 150% the band's middle lies one
  // width left of the layer, at -100% 1.75 widths beyond its right edge, so the jump between loops
  // is out of sight.
  return (
    <Box sx={{ position: 'relative', height: sh(150), display: 'flex', justifyContent: 'center' }}>
      <Box component="img" src={url} alt="Brivanta Vendor" sx={{ height: '100%', objectFit: 'cover' }} />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          WebkitMask: mask,
          mask,
          backgroundImage: `linear-gradient(100deg, transparent 35%, ${sheen} 50%, transparent 65%)`,
          backgroundSize: '250% 100%',
          animation: 'auth-logo-sheen 1.8s linear infinite',
          '@keyframes auth-logo-sheen': {
            from: { backgroundPosition: '150% 0' },
            to: { backgroundPosition: '-100% 0' },
          },
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      />
    </Box>
  );
}
