/*
 * Nests a centred animation in a coloured circle inside a larger button, leaving playback to
 * `BaseLottieWidget`.
 */
import { Box, ButtonBase } from '@mui/material';
import { BaseLottieWidget } from '../../animations/base_lottie_widget';

/** A round button of 48 showing an animated icon on a coloured circle. */
export function RoundLottieButton({
  path,
  color,
  label,
  onTap,
  repeat,
}: {
  path: string;
  color: string;
  label: string;
  onTap: () => void;
  repeat?: boolean;
}) {
  // Taps count over the whole 48 button, though the circle is drawn at 36, so a (48 - 36) / 2 = 6
  // wide ring around it also responds.
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ width: 48, height: 48, borderRadius: '50%' }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          bgcolor: color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BaseLottieWidget path={path} height={20} width={20} repeat={repeat} />
      </Box>
    </ButtonBase>
  );
}
