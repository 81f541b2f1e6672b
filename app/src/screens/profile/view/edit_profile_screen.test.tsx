/*
 * Runs the profile screen inside the app shell against a fake backend. Tests type into the form or
 * confirm the deletion dialog, then read the outcome from the page, the message bars, the
 * navigator, local storage and the bodies that reached the vendor's PUT route. Saving and deleting
 * both write to that one route, so the same helper observes both. A save only runs after the
 * button's animation, which is why outcomes are polled for instead of being asserted right after
 * the click. The IndexedDB import installs its globals as a side effect and stands first so that
 * they exist before the later imports are evaluated.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { GetStorageHandler, StorageKeys } from '../../../core/data/local/get_storage_handler';
import { SecureTokenStore } from '../../../core/data/local/secure_token_store';
import { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { getIt } from '../../../core/injector/get_it';
import { bootShell, demoVendorJson, json, settle, shownBars, type Shell } from '../../../test/harness';
import type { SentRequest } from '../../../test/fake_backend';
import { MediaVM } from '../../shared/media/view_model/media_vm';
import { EditProfileScreen } from './edit_profile_screen';

/**
 * A string name has to match the whole accessible name, so 'Name' does not also hit 'Business
 * Name' or 'Website Name'. The lookup throws when no field or more than one matches.
 */
function field(title: string): HTMLInputElement | HTMLTextAreaElement {
  return screen.getByRole('textbox', { name: title }) as HTMLInputElement;
}

/**
 * Password inputs have no ARIA role, so `field` cannot find them and the lookup goes by input
 * type. It therefore works only while the text is hidden. On a miss, the error lists the input
 * types that were present.
 */
function passwordInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="password"]');
  if (!input)
    throw new Error(
      `No password field among ${[...document.querySelectorAll('input')].map((i) => i.type).join()}`,
    );
  return input;
}

/**
 * Replaces the whole value with a single change event, so an empty text clears the field.
 */
function type(input: HTMLInputElement | HTMLTextAreaElement, text: string) {
  fireEvent.change(input, { target: { value: text } });
}

/** The loading button shrinks (about 0.7 s) before it runs its action: its outcomes are waited for. */
function pressSave() {
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
}

/** Waits for what a save leads to, past the button's own delays. */
const eventually = (check: () => void) => waitFor(check, { timeout: 5_000 });

/**
 * Unwraps the `data` envelope of each PUT to the demo vendor's record. An empty array means that
 * neither a save nor a deletion reached the backend.
 */
function savedBodies(shell: Shell): Record<string, unknown>[] {
  return shell.backend
    .sent('PUT', 'vendors/demo-doc')
    .map((request) => (request.body as { data: Record<string, unknown> }).data);
}

/**
 * Boots the shell with the profile screen on show and gives the vendor's PUT a successful answer.
 * Tests that need a refusal register the same route again after this returns. A test passes its
 * own vendor record when the starting values matter.
 */
async function bootProfile(vendorJson = demoVendorJson()) {
  const shell = await bootShell(<EditProfileScreen />, { vendorJson });
  shell.backend.on('PUT', 'vendors/demo-doc', (request: SentRequest) =>
    json({ data: { ...vendorJson, ...(request.body as object) } }),
  );
  return shell;
}

describe('profile editing', () => {
  it('starts from the vendor: the editable fields filled, the business name and storefront link read-only', async () => {
    await bootProfile();
    expect(field('Name')).toHaveValue('Green Corner');
    expect(field('Email')).toHaveValue('owner@green.test');
    expect(field('Phone')).toHaveValue('01000000001');
    expect(field('Address')).toHaveValue('12 Tahrir Street');
    // The password field starts empty for every vendor, so an untouched form has no password to
    // send.
    expect(passwordInput()).toHaveValue('');
    // This is the hyphenated business name that the storefront link is built on, not the display
    // name 'Green Corner' from the Name field.
    expect(field('Business Name')).toHaveValue('green-corner');
    expect(field('Business Name')).toHaveAttribute('readonly');
    expect(field('Website Name')).toHaveValue('https://green-corner.example/');
    expect(field('Website Name')).toHaveAttribute('readonly');
    expect(screen.getByText('Contact Support', { exact: false })).toBeInTheDocument();
  });

  it('shows the storefront query link to a vendor without a website link of its own', async () => {
    // With `website_link` emptied, the screen falls back to the shared storefront address, with
    // the business name green-corner as its vendor parameter.
    await bootProfile(demoVendorJson({ website_link: '' }));
    expect(field('Website Name')).toHaveValue('https://brivanta.shop/?vendor=green-corner');
  });

  it('hides the password as typed, and shows it only with the eye button', async () => {
    await bootProfile();
    // The element is kept in a constant because `passwordInput` searches by type and would find
    // nothing once the eye button has switched it to text. Holding on to it also checks that the
    // switch changes the same input and keeps what was typed.
    const input = passwordInput();
    type(input, 'n3w-secret');
    expect(input).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'show password' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveValue('n3w-secret');
    fireEvent.click(screen.getByRole('button', { name: 'hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  // Each row gives a field title, the text typed into it and the message expected. Email has two
  // rows because an empty address and a malformed one are refused with different messages.
  it.each([
    ['Name', '', 'Required Field'],
    ['Email', '', 'Required Field'],
    ['Email', 'not-an-email', 'Enter Valid Email'],
  ])(
    'refuses an invalid %s ("%s") with "%s", sends nothing and puts the button back',
    async (title, text, message) => {
      const shell = await bootProfile();
      type(field(title), text);
      pressSave();
      await eventually(() => expect(screen.getByText(message)).toBeInTheDocument());
      expect(savedBodies(shell)).toEqual([]);
      // The message can appear before the button recovers, since the screen awaits a delayed reset
      // after a refusal. The idle state therefore gets a wait of its own.
      await eventually(() => expect(shell.auth.buttonController.state).toBe('idle'));
    },
  );

  it('saves the typed fields without "active", shows "Updated successfully" and returns to the main screen', async () => {
    const shell = await bootProfile();
    type(field('Phone'), '01099999999');
    pressSave();
    await eventually(() => expect(savedBodies(shell)).toHaveLength(1));
    await eventually(() => expect(shownBars()).toContain('Updated successfully'));
    // One route left means the profile screen was closed and not covered by another main screen.
    await eventually(() => expect(shell.navigator().routes).toHaveLength(1));
    const [body] = savedBodies(shell);
    // `toMatchObject` ignores extra keys, so the keys that must be missing need the separate
    // checks below. Only the phone was typed; the other values come from the vendor the form
    // started with.
    expect(body).toMatchObject({
      name: 'Green Corner',
      email: 'owner@green.test',
      phone: '01099999999',
      address: '12 Tahrir Street',
      business_type: 'Clothes',
      device_type: 'Android',
    });
    expect(body).not.toHaveProperty('active');
    expect(body).not.toHaveProperty('password');
    // Checked again after the navigation, because the message has to outlast the screen it was
    // raised from.
    expect(shownBars()).toContain('Updated successfully');
    expect(shell.navigator().routes).toHaveLength(1);
    expect(screen.getByTestId('main-screen')).toBeInTheDocument();
  });

  it('sends a typed password, and leaves out an emptied phone so the platform keeps it', async () => {
    const shell = await bootProfile();
    type(passwordInput(), 'n3w-secret');
    // Unlike an empty name or email, an empty phone passes validation, so the save goes ahead and
    // the key is dropped from the body.
    type(field('Phone'), '');
    pressSave();
    await eventually(() => expect(savedBodies(shell)).toHaveLength(1));
    const [body] = savedBodies(shell);
    expect(body.password).toBe('n3w-secret');
    expect(body).not.toHaveProperty('phone');
    // The save ends on the main screen; the next test must not find it still under way.
    await eventually(() => expect(screen.getByTestId('main-screen')).toBeInTheDocument());
  });

  it('uploads a picked logo, writes its id, and forgets the pick after saving', async () => {
    const shell = await bootProfile();
    // Stubs the upload on the instance the container hands out, so no file is read from the
    // made-up path. It resolves to a list of ids, and the single id 42 is what the body must carry
    // as `logo`.
    const upload = vi.spyOn(getIt.get(NetworkApiService), 'uploadFiles').mockResolvedValue([42]);
    const media = getIt.get(MediaVM);
    // Puts the pick straight into the view model in place of a file picker. `act` flushes the
    // renders that the notification causes before Save is pressed.
    act(() => {
      media.pickedFiles = [{ path: '/cache/temp_logo.jpeg', name: 'temp_logo.jpeg', size: 1200 }];
      media.notifyListeners();
    });
    pressSave();
    // Waited for by this save's own write: a bar of an earlier test may still be open.
    await eventually(() => expect(savedBodies(shell)).toHaveLength(1));
    expect(upload).toHaveBeenCalledWith(['/cache/temp_logo.jpeg']);
    expect(savedBodies(shell)[0]?.logo).toBe(42);
    // A pick left behind would be handed over again by the next save, because the screen passes
    // the first picked path each time.
    await eventually(() => expect(media.filesPaths).toEqual([]));
  });

  it('after a failed save shows the failure, keeps the screen and its texts, and puts the button back', async () => {
    const shell = await bootProfile();
    // Replaces the successful answer registered by `bootProfile`, so the save itself is sent and
    // then refused.
    shell.backend.on('PUT', 'vendors/demo-doc', () => json({ error: { status: 500 } }, 500));
    type(field('Phone'), '01099999999');
    pressSave();
    await eventually(() => expect(shownBars()).toContain('Something went wrong'));
    await eventually(() => expect(shell.auth.buttonController.state).toBe('idle'));
    expect(field('Phone')).toHaveValue('01099999999');
    expect(screen.queryByTestId('main-screen')).toBeNull();
  });

  it('asks before deleting the account; Dismiss keeps everything', async () => {
    const shell = await bootProfile();
    fireEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    await settle();
    // Limits the lookups to the dialog's own layer, so texts on the screen beneath cannot satisfy
    // them.
    const dialog = within(screen.getByRole('presentation'));
    expect(dialog.getByText('Are you sure you want to delete your account ?')).toBeInTheDocument();
    expect(dialog.getByText('Confirmation')).toBeInTheDocument();
    fireEvent.click(dialog.getByText('Dismiss'));
    await settle();
    expect(screen.queryByText('Are you sure you want to delete your account ?')).toBeNull();
    // A deletion would show up here too, as it is a PUT to the same record.
    expect(savedBodies(shell)).toEqual([]);
  });

  it('Confirm marks the account deleted, shows "Deleted successfully", forgets the shop and shows the sign-in screen', async () => {
    const shell = await bootProfile();
    // Stores a cart first, so that finding none at the end proves it was cleared and not simply
    // never there.
    await GetStorageHandler.setLocalData(StorageKeys.cart, [{ product: 1 }]);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    await settle();
    fireEvent.click(within(screen.getByRole('presentation')).getByText('Confirm'));
    await eventually(() => expect(shownBars()).toContain('Deleted successfully'));
    await screen.findByRole('button', { name: 'Login' }, { timeout: 5_000 });
    // The account is marked by an ordinary update, not an HTTP DELETE. The exact comparison also
    // proves that there was a single write and that no profile fields went along with it.
    expect(savedBodies(shell)).toEqual([{ type: 'deleted', device_type: 'Android' }]);
    expect(shell.unsubscribe).toHaveBeenCalledWith('green-corner');
    // The shop has to be gone from each place that holds it: the view model, local storage and the
    // token store.
    expect(shell.auth.vendor).toBeUndefined();
    expect(GetStorageHandler.getLocalData(StorageKeys.vendorData)).toBeUndefined();
    expect(GetStorageHandler.getLocalData(StorageKeys.cart)).toBeUndefined();
    expect(SecureTokenStore.token).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
  });

  it('a failed deletion keeps the dialog open and the vendor signed in', async () => {
    const shell = await bootProfile();
    shell.backend.on('PUT', 'vendors/demo-doc', () => json({ error: { status: 500 } }, 500));
    fireEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    await settle();
    fireEvent.click(within(screen.getByRole('presentation')).getByText('Confirm'));
    // Once the refused write is answered and the screen is still, nothing has moved.
    await eventually(() => expect(savedBodies(shell)).toHaveLength(1));
    await settle();
    expect(screen.getByText('Are you sure you want to delete your account ?')).toBeInTheDocument();
    // Both the vendor in memory and the stored copy must survive, since clearing either one would
    // half sign the vendor out.
    expect(shell.auth.vendor?.name).toBe('Green Corner');
    expect(GetStorageHandler.getLocalData(StorageKeys.vendorData)).toBeDefined();
  });
});
