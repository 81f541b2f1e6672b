import type { Theme } from '@mui/material/styles';
import { AppColors, withOpacity } from '../../resources/theme/app_colors';
import { themeSheet } from '../../resources/theme/theme_sheet';
import { useNotifier } from '../../utils/use_notifier';
import type { ValueNotifier } from './value_notifier';

interface PlainSwitchClasses {
  readonly root: string;
  readonly input: string;
  readonly thumb: string;
  readonly track: string;
}

function sheetOf(theme: Theme, c: PlainSwitchClasses): string {
  // The thumb starts on the page's start side and slides towards its end.
  const travel = theme.direction === 'rtl' ? -20 : 20;
  return [
    `.${c.root}{position:relative;display:inline-flex;flex-shrink:0;box-sizing:border-box;width:58px;height:38px;padding:7px;vertical-align:middle;z-index:0;}`,
    // The box takes the taps of a 48 px high area, as the touch-target rule asks.
    `.${c.input}{position:absolute;top:-5px;bottom:-5px;left:0;right:0;width:100%;height:48px;margin:0;padding:0;opacity:0;cursor:pointer;z-index:2;}`,
    `.${c.track}{display:block;box-sizing:border-box;width:100%;height:100%;border-radius:12px;background-color:${withOpacity(AppColors.grey, 0.5)};border:1px solid ${AppColors.lightGrey};transition:background-color 150ms cubic-bezier(0.4,0,0.2,1);}`,
    `.${c.thumb}{position:absolute;top:9px;inset-inline-start:9px;width:20px;height:20px;border-radius:50%;background-color:${AppColors.white};box-shadow:${theme.shadows[1]};transition:transform 150ms cubic-bezier(0.4,0,0.2,1);z-index:1;pointer-events:none;}`,
    `.${c.input}:checked~.${c.thumb}{transform:translateX(${travel}px);}`,
    `.${c.input}:checked~.${c.track}{background-color:${AppColors.green500};border-color:transparent;}`,
    `.${c.input}:focus-visible~.${c.thumb}{outline:2px solid ${AppColors.primary};outline-offset:2px;}`,
  ].join('\n');
}

/**
 * The look of `SwitchButtonWidget`'s switch from one style sheet: a checkbox with the switch role
 * over its track and thumb. For switches drawn many times in one frame (a grid's cards), where
 * MUI's switch computed its styles for each of them.
 */
const usePlainSwitchClasses = themeSheet<PlainSwitchClasses>(
  'plain-switch',
  (prefix) => ({
    root: prefix,
    input: `${prefix}-input`,
    thumb: `${prefix}-thumb`,
    track: `${prefix}-track`,
  }),
  sheetOf,
);

export interface PlainSwitchProps {
  /** The shown value; the caller sets it in `onChanged`. */
  valueNotifier: ValueNotifier<boolean>;
  onChanged: (value: boolean) => void;
  label?: string;
}

/** A switch that looks like `SwitchButtonWidget`'s, drawn as plain elements. */
export function PlainSwitch({ valueNotifier, onChanged, label = 'switch' }: PlainSwitchProps) {
  const classes = usePlainSwitchClasses();
  const { value } = useNotifier(valueNotifier);
  return (
    <span className={classes.root}>
      <input
        type="checkbox"
        role="switch"
        aria-label={label}
        className={classes.input}
        checked={value}
        onChange={(event) => onChanged(event.target.checked)}
      />
      <span className={classes.thumb} aria-hidden />
      <span className={classes.track} aria-hidden />
    </span>
  );
}
