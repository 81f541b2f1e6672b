import type { ReactNode } from 'react';
import { useS } from '../../../../generated/use_s';
import type { TextEditingController } from '../text_editing_controller';
import { TextFieldCore, type EdgeInsets } from './text_field_core';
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
}

function combine(first: Validator | undefined, second: Validator | undefined): Validator | undefined {
  if (!first || !second) return first ?? second;
  return (text) => first(text) ?? second(text);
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
}: BaseTextFieldProps) {
  const s = useS();
  const validate = combine(isRequired ? validatorFor(keyboardType) : undefined, validator);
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
    />
  );
}
