import type { ButtonHTMLAttributes } from 'react';
import { AppColors } from '../../../resources/theme/app_colors';
import { cssOf, themeSheet } from '../../../resources/theme/theme_sheet';
import { touchTargetSx } from '../../../resources/theme/touch_target';

interface PlainButtonClasses {
  readonly button: string;
  readonly hitArea: string;
}

/**
 * A bare button with Material's state layers: a veil of the text's colour while hovered (where
 * there is a pointer that hovers) and pressed, and a ring when focused from the keyboard. Its
 * look is a fixed style sheet, so drawing it costs no more than a button element: for buttons
 * drawn many times or in the same frame as a tap (list cards, the status tabs), where MUI's
 * buttons computed their styles and started a ripple on every press.
 */
const usePlainButtonClasses = themeSheet<PlainButtonClasses>(
  'plain-button',
  (prefix) => ({ button: prefix, hitArea: `${prefix}-hit-area` }),
  (_theme, c) =>
    [
      `:where(.${c.button}){position:relative;display:inline-flex;align-items:center;justify-content:center;box-sizing:border-box;margin:0;padding:0;border:0;background:transparent;color:inherit;font:inherit;text-align:inherit;cursor:pointer;user-select:none;-webkit-tap-highlight-color:transparent;outline:0;}`,
      // The veil is made only while hovered or pressed: a list of cards draws many buttons at once.
      // No fading: a fade after the tap would draw frames while the tap's work is still running.
      `.${c.button}::before{position:absolute;inset:0;border-radius:inherit;background-color:currentColor;pointer-events:none;}`,
      `@media (hover: hover){.${c.button}:hover::before{content:"";opacity:0.04;}}`,
      `.${c.button}:active::before{content:"";opacity:0.12;}`,
      // However small it is drawn, the button takes the taps of a 48 × 48 area around its centre.
      `.${c.hitArea}::after{${cssOf(touchTargetSx['&::after'])}}`,
      `.${c.button}:focus-visible{outline:2px solid ${AppColors.primary};outline-offset:-2px;}`,
      `.${c.button}:disabled{cursor:default;pointer-events:none;}`,
    ].join('\n'),
);

export interface PlainButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /**
   * The caller's classes draw the button at least 48 × 48 itself, so it needs no invisible hit
   * area around it.
   */
  fillsTouchTarget?: boolean;
}

/** A button element with the plain button's look under the caller's own classes. */
export function PlainButton({
  className,
  type = 'button',
  fillsTouchTarget = false,
  ...props
}: PlainButtonProps) {
  const classes = usePlainButtonClasses();
  const own = fillsTouchTarget ? classes.button : `${classes.button} ${classes.hitArea}`;
  return <button type={type} className={className ? `${own} ${className}` : own} {...props} />;
}
