/*
 * Sets the defaults of the sign-in fields and hands everything on to `TextFieldCore`, which does
 * the rendering. What is decided here is the hint, built from the translated "enter" word, and
 * which validator, if any, the core receives.
 */
import type { ReactNode } from 'react';
import { useS } from '../../../../generated/use_s';
import type { TextEditingController } from '../text_editing_controller';
import { TextFieldCore, type EdgeInsets } from './text_field_core';
import { composeHint, validatorFor, type KeyboardType } from './text_field_rules';

export interface AuthTextFieldProps {
  /**
   * Mandatory here, so the screen always owns the text and there is no starting-text prop.
   */
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  onChanged?: (text: string) => void;
  textAlign?: 'start' | 'end' | 'center';
  contentPadding?: EdgeInsets;
  prefixIcon: ReactNode;
  /** A button after the text (the password fields' show/hide button). */
  suffixIcon?: ReactNode;
  hint?: string;
  maxLines?: number;
  /** Replaces the keyboard's own validator. */
  validator?: (text: string) => string | undefined;
  obscureText?: boolean;
  /** The field validates only when true. */
  isRequired?: boolean;
  title: string;
  enabled?: boolean;
}

/** The text field of the sign-in and sign-up forms. */
export function AuthTextField({
  controller,
  keyboardType = 'text',
  onChanged,
  textAlign = 'start',
  contentPadding = { left: 24, top: 18, right: 0, bottom: 0 },
  prefixIcon,
  suffixIcon,
  hint,
  maxLines = 1,
  validator,
  obscureText = false,
  isRequired = false,
  title,
  enabled = true,
}: AuthTextFieldProps) {
  const s = useS();
  // A given validator takes the place of the keyboard's rule and is not run in addition to it.
  // Either one reaches the core only when `isRequired` is true, so an optional field accepts any
  // text even with a validator passed.
  const validate = validator ?? validatorFor(keyboardType);
  return (
    <TextFieldCore
      controller={controller}
      keyboardType={keyboardType}
      onChanged={onChanged}
      textAlign={textAlign}
      contentPadding={contentPadding}
      prefixIcon={prefixIcon}
      suffixIcon={suffixIcon}
      hintText={composeHint(s.enter, { hint, title })}
      maxLines={maxLines}
      radius={40}
      validator={isRequired ? validate : undefined}
      title={title}
      enabled={enabled}
      obscureText={obscureText}
    />
  );
}
