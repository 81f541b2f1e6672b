import { useS } from '../../../../generated/use_s';
import type { BaseTextFieldProps } from '../../../../core/shared_widgets/common/text_fields/base_text_field';
import { DEFAULT_CONTENT_PADDING } from '../../../../core/shared_widgets/common/text_fields/base_text_field';
import { TextFieldCore } from '../../../../core/shared_widgets/common/text_fields/text_field_core';
import { composeHint } from '../../../../core/shared_widgets/common/text_fields/text_field_rules';

export interface ValidatedTextFieldProps extends Omit<BaseTextFieldProps, 'isRequired' | 'validator'> {
  /** The field's own check in place of the keyboard's; gives the message of a refused text. */
  validator: (text: string) => string | undefined;
}

/** The form text field with a check of its own (a cost of 0 or more, a price that is a number). */
export function ValidatedTextField({
  keyboardType = 'text',
  textAlign = 'start',
  contentPadding = DEFAULT_CONTENT_PADDING,
  maxLines = 1,
  radius = 40,
  enabled = true,
  plainHint = false,
  hint,
  title,
  validator,
  ...rest
}: ValidatedTextFieldProps) {
  const s = useS();
  return (
    <TextFieldCore
      {...rest}
      keyboardType={keyboardType}
      textAlign={textAlign}
      contentPadding={contentPadding}
      maxLines={maxLines}
      radius={radius}
      enabled={enabled}
      title={title}
      hintText={composeHint(s.enter, { hint, title, plainHint })}
      validator={validator}
    />
  );
}
