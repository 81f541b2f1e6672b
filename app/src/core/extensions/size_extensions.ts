import { screenSize, useScreenSize } from '../resources/theme/screen_util';

/** The logical width and height of the screen. */
export const SizeExensions = {
  get width(): number {
    return screenSize().width;
  },
  get height(): number {
    return screenSize().height;
  },
} as const;

export { useScreenSize };
