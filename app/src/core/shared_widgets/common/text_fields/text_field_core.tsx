import { useId, useState, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import { Box, FormControl, FormHelperText, InputAdornment, InputLabel, OutlinedInput } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppColors, withOpacity } from '../../../resources/theme/app_colors';
import { isDarkTheme, labelLargeStyle, labelMediumStyle } from '../../../resources/theme/text_styles';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { useNotifier } from '../../../utils/use_notifier';
import { useFormField } from '../form/use_form_field';
import type { TextEditingController } from '../text_editing_controller';
import { filterInput, inputAttributes, type KeyboardType } from './text_field_rules';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface TextFieldCoreProps {
  controller?: TextEditingController;
  initialValue?: string;
  keyboardType: KeyboardType;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  textAlign: 'start' | 'end' | 'center' | 'left' | 'right';
  onTap?: () => void;
  contentPadding: EdgeInsets;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  label?: string;
  hintText: string;
  maxLines: number;
  radius: number;
  /** The field's validator, or none when it does not validate. */
  validator?: (text: string) => string | undefined;
  title?: string;
  enabled: boolean;
  obscureText?: boolean;
  isLink?: boolean;
  /** Error borders from the theme instead of the field's own thin red line. */
  themeErrorBorder?: boolean;
}

// Watched in place of a missing controller, so the field always calls the same hooks.
const noController = new ChangeNotifier();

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
    themeErrorBorder = false,
  } = props;
  const theme = useTheme();
  const dark = isDarkTheme(theme);
  const id = useId();
  useNotifier(controller ?? noController);
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const text = controller ? controller.text : ownText;
  const { error, revalidate } = useFormField(validator ? () => validator(text) : undefined);

  const setText = (next: string) => {
    if (controller) controller.setText(next);
    else setOwnText(next);
    onChanged?.(next);
    revalidate(validator ? () => validator(next) : undefined);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    setText(filterInput(keyboardType, event.target.value));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || (maxLines > 1 && !onSubmitted)) return;
    event.preventDefault();
    onSubmitted?.(text);
    (event.target as HTMLElement).blur();
  };

  const textStyle = labelMediumStyle(theme);
  const textColor = isLink ? AppColors.primary : dark ? AppColors.white : AppColors.black;
  const attributes = inputAttributes(keyboardType);
  const { left = 0, top = 0, right = 0, bottom = 0 } = contentPadding;
  // Each text is laid out in its own direction (a date range or a number in an Arabic field reads
  // left to right), while the field keeps its side of the reading direction.
  const rtl = theme.direction === 'rtl';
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

  // The outlined field composed from its parts (what MUI's TextField renders, without the
  // select machinery TextField drags in), so the first screen's fields stay light.
  const inputId = `${id}-input`;
  const helperId = `${id}-helper`;
  const field = (
    <FormControl
      fullWidth
      variant="outlined"
      error={error !== undefined}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: `${radius}px`,
          backgroundColor: withOpacity(AppColors.grey, dark ? 0.1 : 0.15),
          padding: 0,
          minHeight: 48,
          ...(prefixIcon ? { paddingInlineStart: '0px' } : {}),
        },
        '& .MuiOutlinedInput-input, & .MuiInputBase-inputMultiline': {
          ...textStyle,
          color: textColor,
          textDecoration: isLink ? `underline ${AppColors.primary}` : 'none',
          padding: `${top}px ${right}px ${bottom}px ${prefixIcon ? 0 : left}px`,
          cursor: enabled ? undefined : 'pointer',
        },
        '& .MuiInputBase-inputMultiline': { paddingBottom: '12px' },
        '& .MuiOutlinedInput-notchedOutline': { border: 'none', borderRadius: `${radius}px` },
        ...(themeErrorBorder
          ? {
              '& .Mui-focused.Mui-error .MuiOutlinedInput-notchedOutline': {
                border: `1px solid ${AppColors.red}`,
              },
            }
          : {
              '& .Mui-focused.Mui-error .MuiOutlinedInput-notchedOutline': {
                border: `0.7px solid ${AppColors.red}`,
              },
            }),
        '& .MuiInputLabel-root': { fontSize: 14 },
        '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { transform: 'translate(24px, 14px) scale(1)' },
        '& .MuiFormHelperText-root': { marginInline: '16px' },
      }}
    >
      {label !== undefined && <InputLabel htmlFor={inputId}>{label}</InputLabel>}
      <OutlinedInput
        id={inputId}
        label={label}
        placeholder={hintText}
        value={text}
        onChange={onChange}
        onKeyDown={onKeyDown}
        multiline={maxLines > 1}
        rows={maxLines > 1 ? maxLines : undefined}
        type={obscureText ? 'password' : attributes.type}
        startAdornment={
          prefixIcon ? (
            <InputAdornment position="start" sx={{ mx: '8px' }}>
              {prefixIcon}
            </InputAdornment>
          ) : undefined
        }
        endAdornment={suffixIcon ? <InputAdornment position="end">{suffixIcon}</InputAdornment> : undefined}
        inputProps={{
          inputMode: enabled ? attributes.inputMode : 'none',
          autoComplete: attributes.autoComplete,
          readOnly: !enabled,
          tabIndex: enabled ? undefined : -1,
          enterKeyHint: onSubmitted ? 'search' : 'done',
          style: { textAlign: align, unicodeBidi: 'plaintext' },
          'aria-label': label ?? title ?? (hintText || undefined),
          'aria-describedby': error !== undefined ? helperId : undefined,
        }}
      />
      {error !== undefined && <FormHelperText id={helperId}>{error}</FormHelperText>}
    </FormControl>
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
