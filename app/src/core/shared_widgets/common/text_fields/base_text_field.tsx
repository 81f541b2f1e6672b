import type { ReactNode } from 'react';
import { useS } from '../../../../generated/use_s';
import type { TextEditingController } from '../text_editing_controller';
import { characterCount, TextFieldCore, type EdgeInsets } from './text_field_core';
import { composeHint, validatorFor, type KeyboardType, type Validator } from './text_field_rules';

export interface BaseTextFieldProps {
  controller?: TextEditingController;
  keyboardType?: KeyboardType;
  onChanged?: (text: string) => void;
  /** When given, the keyboard's action key is "search" and runs it; otherwise "done". */
  onSubmitted?: (text: string) => void;
  textAlign?: 'start' | 'end' | 'center';
  /** Runs on a tap on the field, also while it is disabled. */
  onTap?: () => void;
  contentPadding?: EdgeInsets;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  label?: string;
  hint?: string;
  maxLines?: number;
  radius?: number;
  /** The field validates only when true. */
  isRequired?: boolean;
  /** The starting text where no controller is given. */
  initialValue?: string;
  /** Shown above the field. */
  title?: string;
  enabled?: boolean;
  /** Shows the hint without the "Enter" prefix. */
  plainHint?: boolean;
  /** Shows the text as a link. */
  isLink?: boolean;
  /**
   * A rule beyond the keyboard's (see `NumberValidators`), run whenever the form validates, after
   * the required check when the field is required.
   */
  validator?: Validator;
  /**
   * The most characters the platform keeps for this value: a counter shows under the field, and a
   * longer text is refused there as soon as it is typed.
   */
  maxLength?: number;
}

function combine(...validators: (Validator | undefined)[]): Validator | undefined {
  const present = validators.filter((validator): validator is Validator => validator !== undefined);
  if (present.length <= 1) return present[0];
  return (text) => {
    for (const validator of present) {
      const message = validator(text);
      if (message !== undefined) return message;
    }
    return undefined;
  };
}

export const DEFAULT_CONTENT_PADDING: EdgeInsets = { left: 24, top: 18, right: 24, bottom: 0 };

/** The form text field. */
export function BaseTextField({
  controller,
  keyboardType = 'text',
  onChanged,
  onSubmitted,
  textAlign = 'start',
  onTap,
  contentPadding = DEFAULT_CONTENT_PADDING,
  prefixIcon,
  suffixIcon,
  label,
  hint,
  maxLines = 1,
  radius = 40,
  isRequired = false,
  initialValue,
  title,
  enabled = true,
  plainHint = false,
  isLink = false,
  validator,
  maxLength,
}: BaseTextFieldProps) {
  const s = useS();
  const limitMessage = maxLength === undefined ? undefined : s.atMostCharacters(maxLength);
  const withinLimit: Validator | undefined =
    maxLength === undefined
      ? undefined
      : (text) => (characterCount(text ?? '') > maxLength ? limitMessage : undefined);
  const validate = combine(isRequired ? validatorFor(keyboardType) : undefined, withinLimit, validator);
  return (
    <TextFieldCore
      controller={controller}
      initialValue={initialValue}
      keyboardType={keyboardType}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      textAlign={textAlign}
      onTap={onTap}
      contentPadding={contentPadding}
      prefixIcon={prefixIcon}
      suffixIcon={suffixIcon}
      label={label}
      hintText={composeHint(s.enter, { hint, title, plainHint })}
      maxLines={maxLines}
      radius={radius}
      validator={validate}
      title={title}
      enabled={enabled}
      isLink={isLink}
      maxLength={maxLength}
      limitMessage={limitMessage}
    />
  );
}
