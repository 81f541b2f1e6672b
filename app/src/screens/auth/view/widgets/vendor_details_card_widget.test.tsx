/*
 * Renders the vendor card in a booted shell and checks that one link is shown, opened, copied,
 * shared and encoded alike, together with the loading state, the QR colours and the enlarged logo.
 * The vendor record given to bootShell decides each case. Lookups go through card(), and openQr
 * waits until the code is drawn. The device plugins are mocked for the whole file, so their
 * recorded calls are cleared before each test.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { getIt } from '../../../../core/injector/get_it';
import * as links from '../../../../core/utils/open_url';
import { AppSettingsVM } from '../../../shared/view_model/app_settings_vm';
import { bootShell, demoVendor, demoVendorJson, settle } from '../../../../test/harness';
import { LOGO_PLACEHOLDER, VendorDetailsCardWidget } from './vendor_details_card_widget';

// Vitest moves these calls above the imports, so the card gets the mocks; a factory must not use
// constants declared further down. Both functions return promises, as the plugins do.
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(() => Promise.resolve()) } }));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(() => Promise.resolve({})) } }));

/**
 * The address expected for a vendor without a website link of its own, built from the business
 * name green-corner.
 */
const STOREFRONT = 'https://brivanta.shop/?vendor=green-corner';

/**
 * Looked up on each call and limited to the card; throws while the placeholder is shown.
 */
function card() {
  return within(screen.getByTestId('vendor-card'));
}

async function openQr() {
  fireEvent.click(card().getByRole('button', { name: 'QR' }));
  await settle();
  const qr = screen.getByTestId('storefront-qr');
  // The encoder loads on demand; the code is drawn once it has.
  await waitFor(() => expect(qr.querySelector('svg')).not.toBeNull());
  return qr;
}

describe('vendor card', () => {
  // Clears the recorded calls but keeps the mocked behaviour. Otherwise the link copied in one
  // case could satisfy the check of the next.
  beforeEach(() => vi.clearAllMocks());

  it('shows the loading placeholder until a vendor is held', async () => {
    const shell = await bootShell(<VendorDetailsCardWidget />, { signedIn: false });
    expect(screen.queryByTestId('vendor-card')).toBeNull();
    // Assigning the vendor changes the view model only; notifyListeners is what makes the card
    // redraw, and act lets React finish before the check.
    act(() => {
      shell.auth.vendor = demoVendor();
      shell.auth.notifyListeners();
    });
    expect(screen.getByTestId('vendor-card')).toBeInTheDocument();
  });

  it.each([
    ['its own website link', demoVendorJson(), 'https://green-corner.example/'],
    ['the storefront page when it has none', demoVendorJson({ website_link: null }), STOREFRONT],
  ])('shows, copies, shares and encodes %s', async (_case, vendorJson, link) => {
    // Replaced so that the press opens nothing and just records the link.
    const open = vi.spyOn(links, 'openURL').mockImplementation(() => {});
    await bootShell(<VendorDetailsCardWidget />, { vendorJson });
    expect(card().getByTestId('storefront-link')).toHaveTextContent(link);

    fireEvent.click(card().getByTestId('storefront-link'));
    expect(open).toHaveBeenCalledWith(link);
    fireEvent.click(card().getByRole('button', { name: 'copy' }));
    expect(Clipboard.write).toHaveBeenCalledWith({ string: link });
    fireEvent.click(card().getByRole('button', { name: 'share' }));
    expect(Share.share).toHaveBeenCalledWith({ text: link });
    expect(await openQr()).toHaveAttribute('data-value', link);
  });

  it('a cancelled share sheet is no failure', async () => {
    // Applies to the next call only; the share after it resolves again.
    vi.mocked(Share.share).mockRejectedValueOnce(new Error('Share canceled'));
    await bootShell(<VendorDetailsCardWidget />);
    fireEvent.click(card().getByRole('button', { name: 'share' }));
    // Gives the rejection time to arrive: if the card left it unhandled, Vitest would report it as
    // an error of the run.
    await settle();
    expect(screen.getByTestId('vendor-card')).toBeInTheDocument();
  });

  it.each([
    ['light', '#000000'],
    ['dark', '#FFFFFF'],
  ] as const)('draws the QR code in the %s theme in %s on a transparent ground', async (mode, colour) => {
    await bootShell(<VendorDetailsCardWidget />);
    // Changed before the code is opened, so it is drawn with the colour of the theme under test.
    await act(() => getIt.get(AppSettingsVM).changeAppMode(mode));
    const qr = await openQr();
    // The SVG draws the ground first and the modules over it, so the order of the paths tells them
    // apart.
    const [ground, code] = [...qr.querySelectorAll('path')];
    expect(ground).toHaveAttribute('fill', 'transparent');
    expect(code).toHaveAttribute('fill', colour);
  });

  it('opens the logo enlarged, and the placeholder for a shop without a logo', async () => {
    // The logo record exists here, but its URL is empty, and the card must treat that as having no
    // logo.
    await bootShell(<VendorDetailsCardWidget />, {
      vendorJson: demoVendorJson({ logo: { id: 3, url: '' } }),
    });
    const logo = card().getByRole('img', { name: 'green-corner' });
    expect(logo).toHaveAttribute('src', LOGO_PLACEHOLDER);
    fireEvent.click(card().getByRole('button', { name: 'green-corner' }));
    await settle();
    // The small and the enlarged picture share one name, so the search is limited to the dialog.
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByRole('img', { name: 'green-corner' })).toHaveAttribute('src', LOGO_PLACEHOLDER);
  });
});
