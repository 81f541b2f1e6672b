/*
 * Drives the sign-up screen inside the booted app, from the fields' checks and the address preview
 * to the created shop and the way back. Tests open the screen through openRegister, fill it with
 * fill and submit it with pressRegister, then look at the page or at what the fake backend
 * received. The sign-in screen stays in the document underneath, so form lookups go through top().
 * Backend answers must be registered before pressRegister, since the sign-up starts inside it.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { LOADING_SHRINK_MS } from '../../../core/shared_widgets/common/buttons/loading_button';
import { getIt } from '../../../core/injector/get_it';
import { bootApp, templates } from '../../../test/harness';
import { answerSignUp, type FakeBackend } from '../../../test/fake_backend';
import { MediaVM } from '../../shared/media/view_model/media_vm';
import { AppConsts } from '../../../core/consts/app_consts';

/**
 * The templates go in with the settings answer at boot, because the form picks its first template
 * as soon as it is drawn. The type is unknown so that a test can pass a list of its own, even an
 * empty one.
 */
async function openRegister(settingsTemplates: unknown = templates): Promise<FakeBackend> {
  const { backend } = await bootApp({ settings: { version: '1.0.0', templates: settingsTemplates } });
  // The first start of a file loads the screens' code cold: slow on a busy machine.
  fireEvent.click(await screen.findByRole('button', { name: 'Register' }, { timeout: 10_000 }));
  await screen.findByLabelText('Website Name', {}, { timeout: 10_000 });
  return backend;
}

/** The screen on top: the sign-in screen stays drawn, hidden, beneath the sign-up screen. */
function top() {
  // The route added last is last in the document and lies on top. It is looked up on each call,
  // since navigation changes the list.
  const routes = document.querySelectorAll<HTMLElement>('[data-route-key]');
  return within(routes[routes.length - 1]!);
}

/**
 * The search stays inside the top route: Email and Password label fields on the sign-in screen as
 * well, and a page-wide label query would find two and throw.
 */
function type(label: string, text: string): void {
  fireEvent.change(top().getByLabelText(label), { target: { value: text } });
}

/**
 * The defaults make a form that passes validation; "My Shop!" gives the business name my-shop.
 * Phone is left empty, which the sign-up test relies on.
 */
function fill({ email = 'new@shop.test', website = 'My Shop!' } = {}): void {
  type('Business Name', 'My Shop');
  type('Website Name', website);
  type('Email', email);
  type('Password', 'secret');
}

/**
 * Taps Register and runs the button's shrink out on a faked clock, handing back the real one as the
 * sign-up starts: a busy machine's slow timers no longer eat into the patience of the check after it.
 */
async function pressRegister(): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    // More than one button may carry this name, so the last in document order is taken, which
    // belongs to the top screen.
    const buttons = screen.getAllByRole('button', { name: 'Register' });
    fireEvent.click(buttons[buttons.length - 1]!);
    await act(() => vi.advanceTimersByTimeAsync(LOADING_SHRINK_MS));
  } finally {
    // Restored even when the click throws; otherwise the findBy calls that follow would wait on a
    // clock that nothing advances.
    vi.useRealTimers();
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('RegisterScreen', () => {
  it('pulls in the signed-out drawer, which the composition root hands in, from the start edge', async () => {
    await openRegister();
    const routes = document.querySelectorAll<HTMLElement>('[data-route-key]');
    // Takes the first aria-hidden element of the top route, so the strip has to stay ahead of any
    // other hidden element in the markup.
    const strip = routes[routes.length - 1]!.querySelector<HTMLElement>('[aria-hidden="true"]')!;
    // From 2 to 60 is a drag of 58 pixels, beyond the 30 the strip asks for.
    fireEvent.pointerDown(strip, { clientX: 2 });
    fireEvent.pointerMove(strip, { clientX: 60 });
    expect(await screen.findByText('Terms & condition')).toBeInTheDocument();
    expect(screen.getByText('Contact us')).toBeInTheDocument();
  });

  it('previews the business name sign-up writes in both storefront links, the second as the vendor card shows it', async () => {
    await openRegister();
    // Traced: the capitals are lowered, the space becomes a hyphen and the trailing hyphens are
    // dropped, leaving my-shop.
    type('Website Name', 'My Shop--');
    const preview = await screen.findByTestId('website-preview');
    const [subdomain, page] = [...preview.querySelectorAll('p')].map((line) => line.textContent);
    expect(subdomain).toBe('https://my-shop.brivanta.shop');
    expect(page).toBe('https://brivanta.shop/?vendor=my-shop');
    expect(page).toBe(AppConsts.vendorWebsiteLinkFor('my-shop'));
    type('Website Name', '');
    expect(screen.queryByTestId('website-preview')).toBeNull();
    await pressRegister();
    // The other required fields are empty too, so several messages may appear and a query for a
    // single one would throw.
    expect(await screen.findAllByText('Required Field')).not.toHaveLength(0);
  });

  it('refuses a website name that cleans to nothing', async () => {
    const backend = await openRegister();
    // Every other required field is valid here, so the one message found must belong to the
    // website name.
    fill({ website: '!!!' });
    await pressRegister();
    expect(await screen.findByText('Required Field')).toBeInTheDocument();
    // The list of vendors is what the check for taken names reads; the form must be refused before
    // that request.
    expect(backend.sent('GET', 'vendors')).toHaveLength(0);
  });

  it.each([
    ['an ending of more than four letters', 'a@shop.online'],
    ['no dot in the domain', 'a@shop'],
  ])('refuses an e-mail with %s as "Email is invalid"', async (_label, email) => {
    await openRegister();
    fill({ email });
    await pressRegister();
    expect(await screen.findByText('Email is invalid')).toBeInTheDocument();
  });

  it('selects the first template after the first frame and shows its template link', async () => {
    await openRegister();
    expect(await screen.findByRole('button', { name: 'Clothes Template' })).toBeInTheDocument();
    // The first combobox on the screen is the language menu, the second the template chooser.
    expect(top().getAllByRole('combobox')[1]!).not.toHaveTextContent('Select your business type');
  });

  it.each([
    ['named "Others"', [{ name: 'Others', url: 'https://others.test' }]],
    ['without a URL', [{ name: 'Gifts', url: '' }]],
  ])('shows no template link for a template %s', async (_label, list) => {
    await openRegister(list);
    // Waits for the template's name first: without it, the check for an absent link would pass on
    // a form not yet filled in.
    await screen.findByText(list[0]!.name);
    expect(screen.queryByRole('button', { name: /Template/ })).toBeNull();
  });

  it('with no templates shows the hint and selects nothing', async () => {
    await openRegister([]);
    expect(await screen.findByText('Select your business type')).toBeInTheDocument();
  });

  // Each row shares just one value with the filled form, the e-mail or the cleaned website name,
  // so each message is tied to its own cause.
  it.each([
    [[{ email: 'new@shop.test', business_name: 'other' }], 'Email already exist'],
    [[{ email: 'other@shop.test', business_name: 'my-shop' }], 'Website Name already exist'],
  ])('with %j taken shows %s and creates nothing', async (list, message) => {
    const backend = await openRegister();
    backend.on('GET', 'vendors', { data: list });
    fill();
    await pressRegister();
    expect(await screen.findByText(message, {}, { timeout: 3000 })).toBeInTheDocument();
    expect(backend.sent('POST', 'vendors')).toHaveLength(0);
  });

  it('signs the new shop up with the chosen template and lands on the main screen', async () => {
    const backend = await openRegister();
    const created = {
      id: 11,
      documentId: 'v11',
      name: 'My Shop',
      email: 'new@shop.test',
      business_name: 'my-shop',
    };
    answerSignUp(backend, created);
    // Picks a template other than the preselected one, so the body below proves that the choice
    // was sent and not the default.
    fireEvent.mouseDown(top().getAllByRole('combobox')[1]!);
    fireEvent.click(await screen.findByRole('option', { name: 'Accessories' }));
    fill();
    await pressRegister();
    expect(await screen.findByTestId('main-screen', {}, { timeout: 4000 })).toBeInTheDocument();
    expect(backend.sent('POST', 'vendors')[0]!.body).toMatchObject({
      data: {
        name: 'My Shop',
        email: 'new@shop.test',
        business_name: 'my-shop',
        business_type: 'Accessories',
      },
    });
    // toMatchObject ignores extra keys, so the missing phone needs a check of its own: an empty
    // phone is left out of the body.
    expect(backend.sent('POST', 'vendors')[0]!.body).not.toHaveProperty('data.phone');
    await waitFor(() => expect(screen.queryByLabelText('Website Name')).toBeNull());
  });

  it('goes back to a new sign-in screen on the system back and forgets the picked logo', async () => {
    await openRegister();
    // The spy is set after the screen is open, so a clearing done on the way in does not count.
    const clear = vi.spyOn(getIt.get(MediaVM), 'clearFiles');
    // popstate is the event a browser fires on back, and the app handles it as the system back.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(await screen.findByText(/Let's Login to your/)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByLabelText('Website Name')).toBeNull());
    expect(clear).toHaveBeenCalled();
  });
});
