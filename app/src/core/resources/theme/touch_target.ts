/** The smallest area a finger can hit reliably (Material's rule), in logical pixels. */
export const TOUCH_TARGET = 48;

/**
 * Grows an element's hit area to at least 48 × 48 without moving it or changing its look: an
 * invisible box centred on the element, at least that large, takes the taps for it. Controls
 * whose picture is smaller (a 25 px arrow, a 30 px icon, a one-line link) keep their size on
 * screen. The element must not clip its own overflow.
 */
export const touchTargetSx = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, ${TOUCH_TARGET}px)`,
    height: `max(100%, ${TOUCH_TARGET}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const;
