/*
 * Controls when and how the load function settles, then checks which path a lazy screen takes:
 * direct rendering once the code is there, or Suspense while it is not.
 */
import { act, render, screen } from '@testing-library/react';
import { lazyScreen } from './lazy_screen';

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazy screens', () => {
  it('fetch their code once, and render in the same frame once preloaded', async () => {
    const load = vi.fn(() => Promise.resolve(Hello));
    const Screen = lazyScreen('Hello', load);
    // The second call finds the pending promise of the first and returns it, so load runs once.
    await Promise.all([Screen.preload(), Screen.preload()]);
    render(<Screen name="Sara" />);
    // No Suspense round: the screen is there synchronously.
    expect(screen.getByText('Hello Sara')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetch on first use when not preloaded, and fetch again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const Screen = lazyScreen('Hello', load);
    // The rejection clears the pending promise, which lets the render below call load a second
    // time.
    await expect(Screen.preload()).rejects.toThrow('offline');
    render(<Screen name="Omar" />);
    expect(await screen.findByText('Hello Omar')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keep the mounted screen when a re-render happens after the code arrived', async () => {
    let resolve!: (c: typeof Hello) => void;
    const Screen = lazyScreen('Hello', () => new Promise<typeof Hello>((r) => (resolve = r)));
    // Mounted before the code arrives, so this mount stays on the deferred path even though later
    // mounts would render directly.
    const { rerender } = render(<Screen name="A" />);
    await act(async () => resolve(Hello));
    const first = await screen.findByText('Hello A');
    rerender(<Screen name="B" />);
    // The same element updated in place, not a new mount.
    expect(first).toHaveTextContent('Hello B');
  });
});
