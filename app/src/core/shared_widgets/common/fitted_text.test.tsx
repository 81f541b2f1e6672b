/*
 * Checks when `FittedText` measures itself and what scale it gets, with a stubbed observer and
 * faked widths standing in for a real layout.
 */
import { act, render, screen } from '@testing-library/react';
import { FittedText } from './fitted_text';

type Callback = () => void;

describe('FittedText', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('measures in the resize observer, after the browser laid the page out, and shrinks an overlong text', () => {
    const observers: Callback[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: Callback) {
          // Kept instead of called, so the test decides when the observer reports.
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const reads = vi.fn();
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => {
      reads();
      return 100;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(200);
    render(<FittedText>A rather long title</FittedText>);
    // Rendering and committing read no layout: nothing forces the page to be laid out early.
    expect(reads).not.toHaveBeenCalled();
    // `act` applies the state update made while measuring before the style is read.
    act(() => observers[0]!());
    expect(reads).toHaveBeenCalled();
    // 100 available / 200 needed = 0.5.
    expect(screen.getByText('A rather long title').style.transform).toBe('scale(0.5)');
  });
});
