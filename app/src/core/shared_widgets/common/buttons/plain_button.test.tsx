/*
 * Checks the plain button from both sides: what it does as an element inside a form, and what its
 * shared style sheet holds. The sheet tests find it in the document head by its `data-theme-sheet`
 * mark and read its parsed rules, since hover and press veils cannot be seen on the elements
 * themselves.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWidget } from '../../../../test/harness';
import { PlainButton } from './plain_button';

describe('PlainButton', () => {
  it('is a button that submits no form, under the caller’s class, with the caller’s handlers and roles', async () => {
    // Cancels the event so that a submission, if one came, would not go on to load a page.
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
    // Counted before drawing, so that sheets already in the head do not matter: two buttons must
    // add exactly one.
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

  it('takes the taps of a 48 × 48 area unless drawn that large itself, and makes its veil only while hovered or pressed', async () => {
    await renderWidget(
      <>
        <PlainButton>Small</PlainButton>
        <PlainButton fillsTouchTarget>Large</PlainButton>
      </>,
    );
    // Takes the last sheet, as earlier tests may have left theirs in the head.
    const sheet = [...document.head.querySelectorAll('style[data-theme-sheet="plain-button"]')].at(-1);
    // Unpacks media queries by one level; otherwise the hover veil, which sits inside one, would
    // be missed.
    const rules = [...((sheet as HTMLStyleElement).sheet?.cssRules ?? [])].flatMap((rule) =>
      rule instanceof CSSMediaRule ? [...rule.cssRules] : [rule],
    ) as CSSStyleRule[];
    const hitAreaRule = rules.find((rule) => rule.selectorText.endsWith('::after'));
    // Cuts the selector down to the bare class name, so ".x-hit-area::after" becomes "x-hit-area".
    const hitAreaClass = hitAreaRule?.selectorText.replace(/^\./, '').replace('::after', '');
    expect(hitAreaRule?.style.getPropertyValue('position')).toBe('absolute');
    expect(sheet?.textContent).toContain(`${hitAreaRule?.selectorText}{`);
    expect(sheet?.textContent).toContain('height:max(100%, 48px)');
    expect(screen.getByRole('button', { name: 'Small' }).classList).toContain(hitAreaClass);
    expect(screen.getByRole('button', { name: 'Large' }).classList).not.toContain(hitAreaClass);
    const veils = rules.filter((rule) => rule.selectorText.endsWith('::before'));
    // Without this the loop below would pass on an empty list.
    expect(veils.length).toBeGreaterThan(0);
    for (const veil of veils) {
      // A pseudo-element exists only where `content` is set, so the base rule must lack it and the
      // hover and press rules must have it.
      const made = veil.style.getPropertyValue('content') !== '';
      // The selector is compared along with the flag so that a failure names the rule.
      expect([veil.selectorText, made]).toEqual([
        veil.selectorText,
        /:hover|:active/.test(veil.selectorText),
      ]);
    }
  });
});
