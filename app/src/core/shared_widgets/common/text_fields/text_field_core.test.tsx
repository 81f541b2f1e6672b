/*
 * Renders text fields in the test harness and drives them with DOM events, then checks what a user
 * or a screen reader would notice: the label's position, the link between input and error text,
 * the outline and the focus. The validation case goes through a form controller, because an
 * untouched required field shows no error until the form is validated.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWidget } from '../../../../test/harness';
import { AppForm } from '../form/app_form';
import { FormController } from '../form/form_controller';
import { TextEditingController } from '../text_editing_controller';
import { AuthTextField } from './auth_text_field';
import { BaseTextField } from './base_text_field';

describe('TextFieldCore composition', () => {
  it('ties its floating label to the input and floats it while focused or filled', async () => {
    await renderWidget(<BaseTextField label="Delivery Fee" keyboardType="numberDecimal" />);
    const input = screen.getByLabelText('Delivery Fee');
    const label = document.querySelector('label')!;
    expect(label).toHaveTextContent('Delivery Fee');
    expect(label.htmlFor).toBe(input.id);
    // Empty, unfocused and without a prefix icon, so nothing lifts the label yet.
    expect(label).toHaveAttribute('data-shrink', 'false');
    fireEvent.focus(input);
    expect(label).toHaveAttribute('data-shrink', 'true');
    fireEvent.change(input, { target: { value: '12' } });
    // Focus is gone from here on, so the text '12' alone has to keep the label up.
    fireEvent.blur(input);
    expect(label).toHaveAttribute('data-shrink', 'true');
    fireEvent.change(input, { target: { value: '' } });
    expect(label).toHaveAttribute('data-shrink', 'false');
  });

  it('marks an invalid field and points it at its error text, and outlines it while focused', async () => {
    const form = new FormController();
    const email = new TextEditingController();
    await renderWidget(
      <AppForm controller={form}>
        <AuthTextField
          controller={email}
          title="Email"
          keyboardType="email"
          prefixIcon={<span />}
          isRequired
        />
      </AppForm>,
    );
    const input = screen.getByLabelText('Email');
    expect(input).toHaveAttribute('aria-invalid', 'false');
    expect(input).not.toHaveAttribute('aria-describedby');

    // `validate` is called outside a React event, so `act` is needed to flush the redraw before
    // the assertions.
    act(() => {
      form.validate();
    });
    expect(input).toHaveAttribute('aria-invalid', 'true');
    const helper = document.getElementById(input.getAttribute('aria-describedby')!);
    expect(helper).toHaveTextContent('Required Field');
    expect(input).toHaveAccessibleDescription('Required Field');

    // A function, because the outline is mounted and unmounted and each check has to query the
    // page anew.
    const outline = () => document.querySelector('.AppTextField-outline');
    expect(outline()).toBeNull();
    fireEvent.focus(input);
    expect(outline()).not.toBeNull();

    // The field is still focused here, so the outline disappears because the error cleared, not
    // because of a blur.
    fireEvent.change(input, { target: { value: 'vendor@shop.com' } });
    expect(input).toHaveAttribute('aria-invalid', 'false');
    expect(input).not.toHaveAttribute('aria-describedby');
    expect(screen.queryByText('Required Field')).not.toBeInTheDocument();
    expect(outline()).toBeNull();
  });

  it('keeps a password field hidden, named by its title apart from its button, and focuses it from its box', async () => {
    await renderWidget(
      <AuthTextField
        controller={new TextEditingController()}
        title="Password"
        keyboardType="visiblePassword"
        prefixIcon={<span />}
        suffixIcon={<button type="button">show password</button>}
        obscureText
      />,
    );
    const input = screen.getByLabelText('Password', { exact: true });
    expect(input).toHaveAttribute('type', 'password');
    // The click is fired on the box itself, the one target for which the box focuses the input;
    // `fireEvent.click` moves no focus on its own.
    fireEvent.click(input.parentElement!);
    expect(input).toHaveFocus();
  });
});
