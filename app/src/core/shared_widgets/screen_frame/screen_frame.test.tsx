/*
 * Renders `ScreenFrame` with different bar settings and layout props, then inspects what reaches
 * the DOM. The first two tests contrast the frame's defaults with a home page's overrides, looking
 * at the buttons, the title's layout and the order of bar and body. The table of cases then reads
 * the computed style of the frame's own box.
 */
import { screen } from '@testing-library/react';
import { renderWidget } from '../../../test/harness';
import { registerNotificationBell } from '../app_bar/notification_bell';
import { ScreenFrame } from './screen_frame';

/**
 * The title's layout shows on its parent: a grid when centred, something else when placed at the
 * start. `getByRole` throws if the heading is missing, so the assertion on the parent is sound.
 */
const toolbarOf = (title: string) => screen.getByRole('heading', { name: title }).parentElement!;

describe('ScreenFrame', () => {
  it('gives a screen a back button and a centred title without the bell unless told otherwise', async () => {
    // Both bell tests register the same undefined value, so `showNotifications` alone accounts for
    // the difference between them.
    registerNotificationBell(undefined);
    await renderWidget(
      <ScreenFrame testId="plain" appBar={{ title: 'Orders' }}>
        <p>body</p>
      </ScreenFrame>,
    );
    expect(screen.getByRole('button', { name: 'back' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'menu' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'notifications' })).not.toBeInTheDocument();
    expect(toolbarOf('Orders')).toHaveStyle({ display: 'grid' });
    // The bar comes first, the body after it.
    const frame = screen.getByTestId('plain');
    expect(frame.firstElementChild).toContainElement(screen.getByRole('heading', { name: 'Orders' }));
    expect(frame.lastElementChild).toHaveTextContent('body');
  });

  it('takes the bar of a home page: the drawer menu, a title at the start and the bell', async () => {
    registerNotificationBell(undefined);
    // Each of the three flags given here replaces a default of the frame; there is also no body,
    // which `children` allows.
    await renderWidget(
      <ScreenFrame
        appBar={{ title: 'Home', isBackButton: false, centerTitle: false, showNotifications: true }}
      />,
    );
    expect(screen.getByRole('button', { name: 'menu' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'back' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'notifications' })).toBeInTheDocument();
    expect(toolbarOf('Home')).not.toHaveStyle({ display: 'grid' });
  });

  // A case lists just the styles it is about; a field left out arrives as undefined and its check
  // is skipped. The clipped page, for instance, checks `overflow` but neither `height` nor
  // `position`.
  it.each([
    { name: 'a plain page', props: {}, height: '100%', position: 'static', overflow: '' },
    { name: 'a page with floating buttons', props: { anchorsOverlays: true }, position: 'relative' },
    { name: 'a page a drawer slides into', props: { clip: true }, overflow: 'hidden' },
    { name: 'a page filling the viewport', props: { height: '100dvh' }, height: '100dvh' },
  ])('lays out $name', async ({ props, height, position, overflow }) => {
    await renderWidget(<ScreenFrame testId="frame" appBar={{ title: 'T' }} {...props} />);
    const style = getComputedStyle(screen.getByTestId('frame'));
    expect(style.display).toBe('flex');
    if (height !== undefined) expect(style.height).toBe(height);
    if (position !== undefined) expect(style.position).toBe(position);
    if (overflow !== undefined) expect(style.overflow).toBe(overflow);
  });
});
