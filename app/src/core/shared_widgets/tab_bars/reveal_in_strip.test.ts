import { revealInStrip } from './reveal_in_strip';

function box(left: number, right: number, top = 0, bottom = 48): DOMRect {
  return { left, right, top, bottom, width: right - left, height: bottom - top, x: left, y: top } as DOMRect;
}

function strip(scrollLeft: number): HTMLElement {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => box(0, 360);
  element.scrollLeft = scrollLeft;
  element.scrollTop = 0;
  return element;
}

function item(left: number, right: number, top = 0): HTMLElement {
  const element = document.createElement('button');
  // A tab still sliding in sits below the strip.
  element.getBoundingClientRect = () => box(left, right, top, top + 48);
  return element;
}

describe('revealInStrip', () => {
  it.each([
    // name, strip's scroll, item's left and right, the scroll after
    ['a tab in view stays where it is', 0, 20, 120, 0],
    ['a tab past the end scrolls by what is hidden', 0, 300, 420, 60],
    ['a tab before the start scrolls back by what is hidden', 200, -80, 40, 120],
    // Right to left, scrollLeft runs from 0 down to negative: the sums on the glass are the same.
    ['right to left, a tab past the left edge', -100, -50, 70, -150],
  ])('%s', (_name, scroll, left, right, expected) => {
    const container = strip(scroll);
    revealInStrip(container, item(left, right, 60));
    expect(container.scrollLeft).toBe(expected);
    // Never up or down, even for a tab drawn below the strip.
    expect(container.scrollTop).toBe(0);
  });
});
