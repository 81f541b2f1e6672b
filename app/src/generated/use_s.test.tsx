/*
 * Checks that a mounted component follows language switches through `useS` and drops its listener
 * on unmount. Language state lives at module level, so each test imports its own copies before
 * rendering. The tests then drive `S.load` and read the resulting DOM, render count or listener
 * state.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

async function freshModules() {
  // Must precede both imports: `use_s` then resolves to the same new `l10n` instance whose `S` and
  // `localeChanges` are returned here.
  vi.resetModules();
  const { S, localeChanges } = await import('./l10n');
  const { useS } = await import('./use_s');
  await S.prepare('ar');
  return { S, localeChanges, useS };
}

describe('useS', () => {
  let modules: Awaited<ReturnType<typeof freshModules>>;
  beforeEach(async () => {
    modules = await freshModules();
  });

  it('redraws its component in the language of the latest load', async () => {
    const { S, useS } = modules;
    await S.load('en');
    let renders = 0;
    function Title() {
      const s = useS();
      renders++;
      return (
        <h1 dir={S.textDirection}>
          {s.addProduct} / {s.deliveryCostChangedTo(10)}
        </h1>
      );
    }
    render(<Title />);
    const title = screen.getByRole('heading');
    expect(title).toHaveTextContent('Add Product / Delivery cost changed to 10');
    expect(title).toHaveAttribute('dir', 'ltr');

    // `act` flushes the redraw before the assertions; `title` stays valid because React updates
    // the same h1 in place.
    await act(() => S.load('ar'));
    expect(title).toHaveTextContent('إضافة منتج / تم تغيير تكلفة التوصيل إلى 10');
    expect(title).toHaveAttribute('dir', 'rtl');

    // Compared relatively, so only renders caused by reloading the current language fail the test.
    const before = renders;
    await act(() => S.load('ar'));
    expect(renders).toBe(before);

    await act(() => S.load('en'));
    expect(title).toHaveTextContent('Add Product');
    expect(title).toHaveAttribute('dir', 'ltr');
  });

  it('stops watching when its component goes away', async () => {
    const { useS, localeChanges } = modules;
    function Label() {
      return <span>{useS().save}</span>;
    }
    const { unmount } = render(<Label />);
    expect(localeChanges.hasListeners).toBe(true);
    unmount();
    expect(localeChanges.hasListeners).toBe(false);
  });
});
