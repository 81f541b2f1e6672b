import { inject } from 'vitest';
import { GetStorageHandler, StorageKeys } from '../core/data/local/get_storage_handler';
import { SecureTokenStore } from '../core/data/local/secure_token_store';
import { ApiEndPoints } from '../core/data/remote/api_end_points';
import { NetworkApiService } from '../core/data/remote/network_api_service';
import { VendorModel } from '../screens/auth/models/vendor_model';

// Integration tests: a signed-in session on the booted platform, kept on the "phone" the way the
// app keeps it, so repositories run exactly as in the app. Import 'fake-indexeddb/auto' first.

export const platformApiUrl = (): string => `${inject('platformUrl')}api/`;

export interface Session {
  token: string;
  vendor: VendorModel;
}

export async function signIn(credentials: { email: string; password: string }): Promise<Session> {
  const response = await fetch(`${platformApiUrl()}${ApiEndPoints.signIn}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(credentials),
  });
  if (response.status !== 200) throw new Error(`Signing in answered ${response.status}`);
  const { data, token } = (await response.json()) as { data: unknown; token: string };
  return { token, vendor: VendorModel.fromJson(data) };
}

/** Keeps the session on the phone as the app does after a sign-in; none signs out. */
export async function keepSession(session: Session | undefined): Promise<void> {
  if (!session) {
    await SecureTokenStore.clear();
    await GetStorageHandler.clearLocalData();
    return;
  }
  await SecureTokenStore.save(session.token);
  await GetStorageHandler.setLocalData(
    StorageKeys.vendorData,
    JSON.stringify(session.vendor.toJson({ fromLocal: true })),
  );
}

/** Signs the demo shop in, keeps its session and gives a REST client of the platform. */
export async function signedInDemo(): Promise<{ session: Session; api: NetworkApiService }> {
  await GetStorageHandler.init();
  const session = await signIn(inject('demoCredentials'));
  await keepSession(session);
  return { session, api: new NetworkApiService(platformApiUrl()) };
}

/** A read of the platform as the shop, bypassing the app, to check what the app wrote. */
export async function platformGet(
  session: Session,
  path: string,
): Promise<{ status: number; data: unknown }> {
  const response = await fetch(`${platformApiUrl()}${path}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${session.token}` },
  });
  const body = (await response.json().catch(() => null)) as { data?: unknown } | null;
  return { status: response.status, data: body?.data ?? body };
}

/** Whether a stored file's address still serves the file. */
export async function fileServed(url: string): Promise<boolean> {
  return (await fetch(new URL(url, inject('platformUrl')))).status === 200;
}

const PNG_1X1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** A tiny valid PNG file, as the picker would give it. */
export function pngFile(name: string): File {
  const bytes = Uint8Array.from(atob(PNG_1X1), (c) => c.charCodeAt(0));
  return new File([bytes], name, { type: 'image/png' });
}
