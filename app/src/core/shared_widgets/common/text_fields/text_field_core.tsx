/*
 * Draws one text field from plain elements: an optional title, a floating label, an input or text
 * area, icons, an error text and a counter. The text lives in the caller's controller or, without
 * one, in local state, and label position, colours and counter are worked out from it on each
 * drawing. A keystroke is filtered for the keyboard, stored, reported to the caller and then
 * validated again. The validator's error takes precedence over the length-limit message, and
 * either one puts the field in its error look.
 */
import { useId, useRef, useState, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppColors, withOpacity } from '../../../resources/theme/app_colors';
import { isDarkTheme, labelLargeStyle, labelMediumStyle } from '../../../resources/theme/text_styles';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { useNotifier } from '../../../utils/use_notifier';
import { useFormField } from '../form/use_form_field';
import type { TextEditingController } from '../text_editing_controller';
import { filterInput, inputAttributes, type KeyboardType } from './text_field_rules';

/**
 * Pixels per side; a side left out counts as 0.
 */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface TextFieldCoreProps {
  /**
   * When given, it owns the text, and `initialValue` is ignored.
   */
  controller?: TextEditingController;
  /**
   * Read on the first drawing only; a later change of this prop does not alter the text.
   */
  initialValue?: string;
  keyboardType: KeyboardType;
  /**
   * Gets the text after filtering, once it has been stored. A typed character that the filter
   * drops still causes a call, with the text unchanged.
   */
  onChanged?: (text: string) => void;
  /**
   * Called on Enter. In a field of several lines, its presence also makes Enter submit instead of
   * starting a new line.
   */
  onSubmitted?: (text: string) => void;
  textAlign: 'start' | 'end' | 'center' | 'left' | 'right';
  /**
   * Covers the field with its label, error and counter, but not the title above it.
   */
  onTap?: () => void;
  contentPadding: EdgeInsets;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  label?: string;
  hintText: string;
  /**
   * Above 1 the field becomes a text area of this many visible rows; it does not limit how many
   * lines the text may have.
   */
  maxLines: number;
  radius: number;
  /** The field's validator, or none when it does not validate. */
  validator?: (text: string) => string | undefined;
  /**
   * Drawn above the field; it also names the input for screen readers when there is no `label`.
   */
  title?: string;
  /**
   * When false the input is read-only and out of the tab order, but not `disabled`, so clicks on
   * it still reach `onTap`.
   */
  enabled: boolean;
  /**
   * Takes effect on a single-line field, since a text area has no input type.
   */
  obscureText?: boolean;
  isLink?: boolean;
  /** The most characters the field's value may hold: a counter shows under the field. */
  maxLength?: number;
  /** Shown under the field as soon as the text is longer than `maxLength`. */
  limitMessage?: string;
}

/**
 * Characters as the platform counts them: UTF-16 units (a JavaScript string's length), so most
 * emoji count two.
 */
export function characterCount(text: string): number {
  return text.length;
}

// Watched in place of a missing controller, so the field always calls the same hooks.
const noController = new ChangeNotifier();

const controlSx = {
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
  minWidth: 0,
  padding: 0,
  margin: 0,
  border: '0',
  verticalAlign: 'top',
  width: '100%',
} as const;

const rootSx = {
  boxSizing: 'border-box',
  position: 'relative',
  cursor: 'text',
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  padding: 0,
  minHeight: 48,
} as const;

/**
 * With `content-box` the height is that of the text line alone, and the padding is added around
 * it.
 */
const inputSx = {
  font: 'inherit',
  letterSpacing: 'inherit',
  color: 'currentColor',
  border: '0',
  boxSizing: 'content-box',
  background: 'none',
  height: '1.4375em',
  margin: 0,
  WebkitTapHighlightColor: 'transparent',
  display: 'block',
  minWidth: 0,
  width: '100%',
  '&:focus': { outline: '0' },
  '&:invalid': { boxShadow: 'none' },
} as const;

const adornmentSx = {
  display: 'flex',
  maxHeight: '2em',
  alignItems: 'center',
  whiteSpace: 'nowrap',
  color: AppColors.primary,
} as const;

/**
 * Laid over the field, so showing it shifts nothing, and clicks pass through it to the input.
 */
const outlineSx = {
  position: 'absolute',
  inset: 0,
  border: `1px solid ${AppColors.red}`,
  pointerEvents: 'none',
} as const;

/**
 * Scaling from the top left corner keeps that corner where `translate` puts it when the label
 * shrinks.
 */
const labelSx = {
  display: 'block',
  padding: 0,
  transformOrigin: 'top left',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  position: 'absolute',
  left: 0,
  top: 0,
  zIndex: 1,
  transition:
    'color 200ms cubic-bezier(0, 0, 0.2, 1) 0ms, transform 200ms cubic-bezier(0, 0, 0.2, 1) 0ms, max-width 200ms cubic-bezier(0, 0, 0.2, 1) 0ms',
} as const;

/**
 * The resting label lies over the input, so it must let clicks through for the field to take
 * focus.
 */
const labelRestingSx = {
  maxWidth: 'calc(100% - 24px)',
  transform: 'translate(24px, 14px) scale(1)',
  pointerEvents: 'none',
} as const;

/**
 * The width limit applies before scaling, hence the 133%: in a 300px field it is 399 - 32 = 367px,
 * which scaled by 0.75 shows as about 275px.
 */
const labelShrunkSx = {
  maxWidth: 'calc(133% - 32px)',
  transform: 'translate(14px, -9px) scale(0.75)',
  userSelect: 'none',
  pointerEvents: 'auto',
} as const;

const helperSx = {
  color: AppColors.red,
  textAlign: 'left',
  marginTop: '3px',
  marginBottom: 0,
  marginInline: '16px',
} as const;

const helperRowSx = { display: 'flex', alignItems: 'flex-start' } as const;

/**
 * The automatic start margin pushes the counter to the end of the row, with or without an error
 * text beside it. Digits of equal width keep it from jittering while typing.
 */
const counterSx = {
  marginTop: '3px',
  marginInline: 'auto 16px',
  flexShrink: 0,
  fontVariantNumeric: 'tabular-nums',
} as const;

/** The look and behaviour the form text field and the sign-in text field share. */
export function TextFieldCore(props: TextFieldCoreProps) {
  const {
    controller,
    initialValue,
    keyboardType,
    onChanged,
    onSubmitted,
    textAlign,
    onTap,
    contentPadding,
    prefixIcon,
    suffixIcon,
    label,
    hintText,
    maxLines,
    radius,
    validator,
    title,
    enabled,
    obscureText = false,
    isLink = false,
    maxLength,
    limitMessage,
  } = props;
  const theme = useTheme();
  const dark = isDarkTheme(theme);
  const id = useId();
  // Redraws the field when the controller notifies, so a text set from outside shows up too.
  useNotifier(controller ?? noController);
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const text = controller ? controller.text : ownText;
  // The check closes over the text of this drawing, which is why `setText` has to hand over a new
  // one for a text that is not drawn yet.
  const { error, revalidate } = useFormField(validator ? () => validator(text) : undefined);

  // Single path for changes made in the input. The text is stored first, so a caller reading the
  // controller inside `onChanged` finds it there. Revalidation uses `next`, because `text` keeps
  // the old value until the next drawing.
  const setText = (next: string) => {
    if (controller) controller.setText(next);
    else setOwnText(next);
    onChanged?.(next);
    revalidate(validator ? () => validator(next) : undefined);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Filtering comes before storing, and the input shows the stored text, so dropped characters
    // vanish at once: with the `number` keyboard a pasted "12a" becomes "12".
    setText(filterInput(keyboardType, event.target.value));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // Other keys keep their normal effect, and so does Enter in a field of several lines without
    // `onSubmitted`, where it starts a new line.
    if (event.key !== 'Enter' || (maxLines > 1 && !onSubmitted)) return;
    // Stops the new line in a text area and the browser's own submission of a surrounding form.
    event.preventDefault();
    onSubmitted?.(text);
    // Leaving the input also runs `onBlur`, which clears `focused` and with it the outline and the
    // label's focus colour.
    (event.target as HTMLElement).blur();
  };

  const textStyle = labelMediumStyle(theme);
  const textColor = isLink ? AppColors.primary : dark ? AppColors.white : AppColors.black;
  const attributes = inputAttributes(keyboardType);
  const { left = 0, top = 0, right = 0, bottom = 0 } = contentPadding;
  // Each text is laid out in its own direction (a date range or a number in an Arabic field reads
  // left to right), while the field keeps its side of the reading direction.
  const rtl = theme.direction === 'rtl';
  // Resolved to a physical side because, with `unicodeBidi: 'plaintext'`, a CSS `start` would
  // follow each text's own direction: a Latin text in an Arabic field would sit on the left, while
  // here `start` gives `right`.
  const align =
    textAlign === 'start'
      ? rtl
        ? 'right'
        : 'left'
      : textAlign === 'end'
        ? rtl
          ? 'left'
          : 'right'
        : textAlign;

  // The outlined field drawn from plain elements in MUI's outlined look: MUI's input machinery
  // (FormControl, InputBase, the notched outline, the label) weighs more than the first screen
  // may carry. The outline is drawn only while the field is focused with an error.
  const inputId = `${id}-input`;
  const helperId = `${id}-helper`;
  const length = maxLength === undefined ? 0 : characterCount(text);
  // A text of exactly `maxLength` still passes: 255 of 255 is fine, 256 is over. Nothing is cut
  // off, and without a `limitMessage` going over just turns the counter red.
  const overLimit = maxLength !== undefined && length > maxLength;
  // A text past the limit says so at once, before the form is checked.
  const shownError = error ?? (overLimit ? limitMessage : undefined);
  const hasError = shownError !== undefined;
  const multiline = maxLines > 1;
  // A prefix icon keeps the label raised even in an empty field, since a resting label would be
  // drawn across the icon.
  const shrink = focused || text !== '' || prefixIcon !== undefined;
  const inputText = dark ? AppColors.white : AppColors.black;
  const bodyFont = { ...theme.typography.body1, fontSize: 14, lineHeight: '1.4375em' };
  const helper = hasError && (
    <Box
      component="p"
      id={helperId}
      className="AppTextField-helper"
      sx={{ ...theme.typography.caption, ...helperSx }}
    >
      {shownError}
    </Box>
  );
  const field = (
    <Box className="AppTextField-control" sx={controlSx}>
      {label !== undefined && (
        <Box
          component="label"
          htmlFor={inputId}
          data-shrink={shrink}
          className="AppTextField-label"
          sx={{
            ...labelSx,
            ...bodyFont,
            color: hasError ? AppColors.red : focused ? AppColors.primary : inputText,
            ...(shrink ? labelShrunkSx : labelRestingSx),
          }}
        >
          {label}
        </Box>
      )}
      <Box
        className="AppTextField-root"
        onClick={(event) => {
          // Reacts to clicks on the box's own empty area. Clicks on the icons bubble up with
          // another target, so a button in `suffixIcon` does not move the focus to the input.
          if (event.currentTarget === event.target) inputRef.current?.focus();
        }}
        sx={{
          ...rootSx,
          ...bodyFont,
          color: theme.palette.text.primary,
          borderRadius: `${radius}px`,
          backgroundColor: withOpacity(AppColors.grey, dark ? 0.1 : 0.15),
        }}
      >
        {prefixIcon && (
          <Box className="AppTextField-adornment" sx={{ ...adornmentSx, mx: '8px' }}>
            {prefixIcon}
          </Box>
        )}
        <Box
          component={multiline ? 'textarea' : 'input'}
          ref={inputRef}
          id={inputId}
          className="AppTextField-input"
          placeholder={hintText}
          value={text}
          onChange={onChange}
          onKeyDown={onKeyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          rows={multiline ? maxLines : undefined}
          type={multiline ? undefined : obscureText ? 'password' : attributes.type}
          inputMode={enabled ? attributes.inputMode : 'none'}
          autoComplete={attributes.autoComplete}
          readOnly={!enabled}
          tabIndex={enabled ? undefined : -1}
          enterKeyHint={onSubmitted ? 'search' : 'done'}
          aria-label={label ?? title ?? (hintText || undefined)}
          aria-invalid={hasError}
          aria-describedby={hasError ? helperId : undefined}
          style={{ textAlign: align, unicodeBidi: 'plaintext' }}
          sx={{
            ...inputSx,
            // As tall as its rows of whole-pixel lines, as MUI's measured text area is.
            ...(multiline ? { height: `calc(${maxLines} * round(1lh, 1px))`, resize: 'none' } : {}),
            ...textStyle,
            color: textColor,
            textDecoration: isLink ? `underline ${AppColors.primary}` : 'none',
            padding: `${top}px ${right}px ${multiline ? 0 : bottom}px ${prefixIcon ? 0 : left}px`,
            cursor: enabled ? undefined : 'pointer',
            '&::placeholder': {
              color: inputText,
              fontSize: 14,
              // Under a resting label the hint would be drawn over it.
              opacity: label !== undefined && !shrink ? 0 : 1,
            },
          }}
        />
        {suffixIcon && (
          <Box className="AppTextField-adornment" sx={{ ...adornmentSx, ml: '8px' }}>
            {suffixIcon}
          </Box>
        )}
        {focused && hasError && (
          <Box
            component="span"
            aria-hidden
            className="AppTextField-outline"
            sx={{ ...outlineSx, borderRadius: `${radius}px` }}
          />
        )}
      </Box>
      {maxLength === undefined ? (
        helper
      ) : (
        <Box sx={helperRowSx}>
          {helper}
          <Box
            component="bdi"
            dir="ltr"
            aria-hidden
            className="AppTextField-counter"
            sx={{
              ...theme.typography.caption,
              ...counterSx,
              color: overLimit ? AppColors.red : theme.palette.text.secondary,
            }}
          >
            {`${length} / ${maxLength}`}
          </Box>
        </Box>
      )}
    </Box>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      {title !== undefined && (
        <Box component="label" sx={{ mb: '8px' }} style={labelLargeStyle(theme)}>
          {title}
        </Box>
      )}
      {onTap ? (
        <Box onClick={onTap} sx={{ cursor: 'pointer' }}>
          {field}
        </Box>
      ) : (
        field
      )}
    </Box>
  );
}
