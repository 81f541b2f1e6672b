/*
 * Exercises `BaseTextField` through a real form and controller. The first group checks which
 * message a validation shows and when it goes away; the second covers typing, hints, taps and the
 * action key. Validation cases share `validateWith`, which renders a field, types into it and
 * validates the form.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWidget } from '../../../../test/harness';
import { AppForm } from '../form/app_form';
import { FormController } from '../form/form_controller';
import { TextEditingController } from '../text_editing_controller';
import { BaseTextField, type BaseTextFieldProps } from './base_text_field';
import type { KeyboardType } from './text_field_rules';

/**
 * The fixed label comes before the spread, so a case may override it, though `validateWith` finds
 * the input by the name "Field".
 */
function FormWith({ form, ...props }: BaseTextFieldProps & { form: FormController }) {
  return (
    <AppForm controller={form}>
      <BaseTextField label="Field" {...props} />
    </AppForm>
  );
}

async function validateWith(props: BaseTextFieldProps, text: string) {
  const form = new FormController();
  await renderWidget(<FormWith form={form} {...props} />);
  const input = screen.getByRole('textbox', { name: 'Field' });
  // React reports no change when the value stays the same, so an empty text is simply the
  // untouched field.
  if (text !== '') fireEvent.change(input, { target: { value: text } });
  let valid = false;
  // `act` renders the messages that validation puts in state, so callers can look for them
  // straight away.
  act(() => {
    valid = form.validate();
  });
  return { valid, input };
}

describe('BaseTextField validation', () => {
  // Columns: keyboard, required, typed text, expected message, where undefined means valid. The
  // optional rows pass on empty text because the keyboard's rule is attached only to required
  // fields.
  it.each<[KeyboardType, boolean, string, string | undefined]>([
    ['text', true, '', 'Required Field'],
    ['text', true, 'anything', undefined],
    ['text', false, '', undefined],
    ['number', false, '', undefined],
    ['email', false, '', undefined],
    ['number', true, '', 'Required Field'],
    ['number', true, '12.5', undefined],
    ['number', true, '-3', 'Enter Valid Number'],
    ['email', true, 'a@b', 'Enter Valid Email'],
    ['email', true, 'a@b.c', undefined],
    ['phone', true, '+2010', 'Enter Valid Phone Number'],
    ['phone', true, '0912345678901', undefined],
    ['numberDecimal', true, '1,5', undefined],
    // Digits and separators of an Arabic keyboard read as the number they show.
    ['number', true, '١٢٫٥', undefined],
    ['number', true, '۱۲', undefined],
    // A text that shows no number is refused under the field rather than saved as 0.
    ['number', true, '...', 'Enter Valid Number'],
    ['numberDecimal', true, 'twelve', 'Enter Valid Number'],
    ['numberSigned', true, '-3', undefined],
    ['numberSigned', true, '3-', 'Enter Valid Number'],
  ])('a %s field (required: %s) with %j shows %j', async (keyboardType, isRequired, text, message) => {
    const { valid } = await validateWith({ keyboardType, isRequired }, text);
    expect(valid).toBe(message === undefined);
    // The absent case matches both message families, so an unexpected message of another kind
    // fails too.
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    else expect(screen.queryByText(/Required Field|Enter Valid/)).not.toBeInTheDocument();
  });

  it('runs a given validator after the required check, and alone on a field that is not required', async () => {
    // Lets empty text through, so in the cases below only the required check can object to an
    // empty field.
    const wholeOnly = (text: string | null | undefined) =>
      text && !/^\d+$/.test(text) ? 'Whole only' : undefined;
    expect((await validateWith({ keyboardType: 'number', validator: wholeOnly }, '1.5')).valid).toBe(false);
    expect(screen.getByText('Whole only')).toBeInTheDocument();
    // Without this the earlier field would stay in the document and the lookup by name would find
    // two inputs.
    cleanup();
    // With no required check, the given validator is the only rule, and it accepts empty text.
    expect((await validateWith({ keyboardType: 'number', validator: wholeOnly }, '')).valid).toBe(true);
    cleanup();
    // The required check comes first, and its message ends the validation before `wholeOnly` is
    // asked.
    await validateWith({ keyboardType: 'number', isRequired: true, validator: wholeOnly }, '');
    expect(screen.getByText('Required Field')).toBeInTheDocument();
  });

  it('clears a shown message once the vendor corrects the text', async () => {
    // The failed validation matters: a field follows its text with messages only after it has been
    // checked once.
    const { input } = await validateWith({ keyboardType: 'text', isRequired: true }, '');
    expect(screen.getByText('Required Field')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: 'Shoes' } });
    expect(screen.queryByText('Required Field')).not.toBeInTheDocument();
  });
});

describe('BaseTextField input', () => {
  // Filtering goes character by character and ignores order: "1a2.5-x" loses "a" and "x" but keeps
  // its trailing minus. Judging whether the rest is a number is left to validation.
  it.each([
    ['1a2.5-x', '12.5-'],
    ['سعر ١٢٫٥ جنيه', '١٢٫٥'],
    ['12,5 €', '12,5'],
  ])(
    'keeps only digits, decimal separators and minus signs of %j on the plain number keyboard',
    async (typed, kept) => {
      const controller = new TextEditingController();
      await renderWidget(<BaseTextField label="Price" keyboardType="number" controller={controller} />);
      fireEvent.change(screen.getByRole('textbox', { name: 'Price' }), { target: { value: typed } });
      // Read from the controller because that is the text a screen would save.
      expect(controller.text).toBe(kept);
    },
  );

  // "Enter" is added to a non-empty hint only. A title used in place of a missing hint stays bare,
  // and an empty hint does not fall back to anything.
  it.each<[Partial<BaseTextFieldProps>, string]>([
    [{ hint: 'Name' }, 'Enter Name'],
    [{ hint: 'Name', plainHint: true }, 'Name'],
    [{ title: 'Price' }, 'Price'],
    [{ hint: '' }, ''],
  ])('with %j shows the hint %j', async (props, hint) => {
    await renderWidget(<BaseTextField label="Field" {...props} />);
    expect(screen.getByRole('textbox', { name: 'Field' })).toHaveAttribute('placeholder', hint);
  });

  it('runs onTap on a disabled field without letting it be edited', async () => {
    const onTap = vi.fn();
    await renderWidget(
      <BaseTextField label="Date" enabled={false} onTap={onTap} initialValue="2024-03-05" />,
    );
    const input = screen.getByRole('textbox', { name: 'Date' });
    // Read-only instead of disabled, since a disabled input would not pass the click on. The input
    // mode "none" keeps the on-screen keyboard away.
    expect(input).toHaveAttribute('readonly');
    expect(input).toHaveAttribute('inputmode', 'none');
    fireEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs onSubmitted from the keyboard action key', async () => {
    const onSubmitted = vi.fn();
    await renderWidget(<BaseTextField label="Search" initialValue="shoes" onSubmitted={onSubmitted} />);
    const input = screen.getByRole('textbox', { name: 'Search' });
    // Giving `onSubmitted` is what turns the action key into "search".
    expect(input).toHaveAttribute('enterkeyhint', 'search');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('shoes');
  });
});
