/*
 * Takes a running app from the signed-in host to the sign-in screen by letting the backend answer
 * a vendor reload with 401. It runs in both languages because the message and the button label are
 * translated. The IndexedDB import comes first so that its globals exist before later modules
 * load.
 */
import 'fake-indexeddb/auto';
import { act, screen } from '@testing-library/react';
import { GetStorageHandler, StorageKeys } from '../../../core/data/local/get_storage_handler';
import { SecureTokenStore } from '../../../core/data/local/secure_token_store';
import { AppRoutes } from '../../../core/navigation/app_routes';
import { activeScreenContext } from '../../../core/navigation/navigator';
import { bootShell, json, settle, shownBars, DEMO_DOCUMENT_ID } from '../../../test/harness';

describe('a sign-in the platform no longer accepts', () => {
  it.each([
    ['en', 'Your session has ended. Please sign in again.', 'Login'],
    ['ar', 'انتهت جلستك. يُرجى تسجيل الدخول مرة أخرى.', 'تسجيل الدخول'],
  ])('signs the vendor out to the sign-in screen and says why (%s)', async (locale, message, login) => {
    const shell = await bootShell(() => AppRoutes.signedInHost(), { locale });
    expect(screen.getByTestId('main-screen')).toBeInTheDocument();
    // Set after the main screen is up, so the reload below meets the 401.
    shell.backend.on('GET', `vendors/${DEMO_DOCUMENT_ID}`, () =>
      json({ error: { status: 401, name: 'UnauthorizedError', message: 'Invalid token' } }, 401),
    );

    await act(() => shell.auth.getCurrentVendor(activeScreenContext()!));
    await settle();

    expect(shownBars()).toEqual([message]);
    expect(screen.queryByTestId('main-screen')).toBeNull();
    expect(screen.getByRole('button', { name: login })).toBeInTheDocument();
    // A single route means no signed-in screen is left underneath to go back to.
    expect(shell.navigator().routes).toHaveLength(1);
    expect(SecureTokenStore.token).toBeUndefined();
    expect(GetStorageHandler.getLocalData(StorageKeys.vendorData)).toBeUndefined();
    expect(shell.auth.vendor).toBeUndefined();
  });
});
