import { fireEvent, screen } from '@testing-library/react';
import { renderWidget } from '../../../../test/harness';
import { PlainButton } from './plain_button';

describe('PlainButton', () => {
  it('is a button that submits no form, under the caller’s class, with the caller’s handlers and roles', async () => {
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    const onClick = vi.fn();
    await renderWidget(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <PlainButton className="pill" role="tab" aria-selected onClick={onClick}>
          Pending
        </PlainButton>
      </form>,
    );
    const tab = screen.getByRole('tab', { name: 'Pending', selected: true });
    expect(tab.tagName).toBe('BUTTON');
    expect(tab).toHaveAttribute('type', 'button');
    expect(tab.className.split(' ')).toContain('pill');
    fireEvent.click(tab);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('writes its style sheet once, however many buttons are drawn', async () => {
    const sheets = () => document.head.querySelectorAll('style[data-theme-sheet="plain-button"]').length;
    const before = sheets();
    await renderWidget(
      <>
        <PlainButton>One</PlainButton>
        <PlainButton>Two</PlainButton>
      </>,
    );
    expect(sheets()).toBe(before + 1);
    expect(screen.getByRole('button', { name: 'One' }).className).toBe(
      screen.getByRole('button', { name: 'Two' }).className,
    );
  });
});
