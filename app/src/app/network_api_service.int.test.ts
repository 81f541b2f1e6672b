/*
 * Exercises one shared NetworkApiService against a running platform as two different shops,
 * covering reads, writes, uploads and refusals. Both sessions are obtained once before the tests,
 * and a test picks who is asking by calling keepSession first. That stored session outlives a
 * test, and the first test ends with its token cleared, so a new test must set its own. Refused
 * calls are expected to reject with FetchDataException. The tests delete the tasks they create, so
 * a run that stops midway can leave one on the platform.
 */
import 'fake-indexeddb/auto';
import { inject } from 'vitest';
import { keepSession, platformApiUrl, signIn, type Session } from '../test/signed_in';
import { VendorModel } from '../screens/auth/models/vendor_model';
import { VendorModelHelper } from '../core/session/vendor_model_helper';
import { GetStorageHandler } from '../core/data/local/get_storage_handler';
import { SecureTokenStore } from '../core/data/local/secure_token_store';
import { ApiEndPoints } from '../core/data/remote/api_end_points';
import { FetchDataException } from '../core/data/remote/app_exceptions';
import { NetworkApiService } from '../core/data/remote/network_api_service';
import { vendorSession } from '../screens/auth/vendor_session';
import { tinyPngFile } from '../test/fixtures/tiny_png';

/**
 * Reduces a list answer to its document ids for membership checks. The cast checks nothing at run
 * time, so an answer that is not an array throws here.
 */
function ids(list: unknown): string[] {
  return (list as Array<{ documentId: string }>).map((item) => item.documentId);
}

let demo: Session;
let pelmora: Session;
let api: NetworkApiService;

beforeAll(async () => {
  await GetStorageHandler.init();
  demo = await signIn(inject('demoCredentials'));
  pelmora = await signIn(inject('pelmoraCredentials'));
  // The client as the composition root makes it, with the vendor's session.
  api = new NetworkApiService(platformApiUrl(), vendorSession);
});

afterAll(async () => {
  await GetStorageHandler.clearLocalData();
});

describe('NetworkApiService against the platform', () => {
  it("reads the signed-in shop's own records with the token, and is refused without it", async () => {
    await keepSession(demo);
    const products = (await api.getResponse('products')) as Array<{ vendor?: { business_name?: string } }>;
    // Without this, an empty answer would skip the loop below and the test would pass having
    // compared nothing.
    expect(products.length).toBeGreaterThan(0);
    for (const product of products) {
      if (product.vendor) expect(product.vendor.business_name).toBe(demo.vendor.businessName);
    }
    await SecureTokenStore.clear();
    await expect(api.getResponse('products')).rejects.toBeInstanceOf(FetchDataException);
  });

  it("reads the shared lists without a vendor filter: the cities of the vendor's country", async () => {
    await keepSession(demo);
    expect(VendorModelHelper.currentVendorCountryId()).toBe(demo.vendor.config?.countries[0]?.id);
    const cities = (await api.getResponse(ApiEndPoints.cities, { withOutVendor: true })) as unknown[];
    // The exact count ties this test to the platform's city data for that country; adding or
    // removing a city there fails it.
    expect(cities.length).toBe(27);
  });

  it('creates a record linked to the vendor, updates it and deletes it', async () => {
    await keepSession(demo);
    const created = (await api.postResponse('tasks', {
      title: 'Count the stock',
      description: 'before Friday',
      is_done: false,
    })) as { documentId: string };
    expect(created.documentId).toEqual(expect.any(String));
    // The link answered with the vendor, which is stored again.
    expect(VendorModelHelper.currentVendorDocumentId()).toBe(demo.vendor.documentId);
    // The stored vendor keeps its configuration, so its currency and country stay known.
    expect(VendorModel.fromJson(VendorModelHelper.currentVendor()).config?.currencies.length).toBeGreaterThan(
      0,
    );
    expect(ids(await api.getResponse('tasks'))).toContain(created.documentId);

    // An update carries the document id in the body, while the delete below puts it in the path.
    const updated = (await api.putResponse('tasks', {
      documentId: created.documentId,
      title: 'Count the stock again',
    })) as { title: string };
    expect(updated.title).toBe('Count the stock again');

    const deleted = await api.deleteResponse(`tasks/${created.documentId}`);
    // Accepts a success status with or without a body: 200 and 204 pass, 300 does not.
    expect(deleted.status).toBeGreaterThanOrEqual(200);
    expect(deleted.status).toBeLessThan(300);
    expect(ids(await api.getResponse('tasks'))).not.toContain(created.documentId);
    // Deleting the same id twice must reject, which shows the first delete took effect beyond the
    // list.
    await expect(api.deleteResponse(`tasks/${created.documentId}`)).rejects.toBeInstanceOf(
      FetchDataException,
    );
  });

  it('creates with an uploaded picture, then deletes the uploaded file', async () => {
    await keepSession(demo);
    const created = (await api.postResponse(
      'tasks',
      { title: 'With a picture', is_done: false },
      { fieldName: 'attachment', fileResult: [tinyPngFile('receipt.png')] },
    )) as { documentId: string };
    const [read] = (await api.getResponse(`tasks?filters[documentId][$eq]=${created.documentId}`)) as Array<{
      attachment?: { id: number } | Array<{ id: number }>;
    }>;
    // The field may arrive as one object or as a list. An empty list gives undefined here, which
    // fails the next check.
    const attachment = Array.isArray(read.attachment) ? read.attachment[0] : read.attachment;
    expect(attachment?.id).toEqual(expect.any(Number));
    await api.deleteResponse(`tasks/${created.documentId}`);

    // This upload belongs to no record. One file goes in, so the first id returned is its own.
    const [fileId] = await api.uploadFiles([tinyPngFile('loose.png')]);
    expect(fileId).toEqual(expect.any(Number));
    expect(await api.deleteImage(fileId)).toBeTruthy();
    await expect(api.deleteImage(fileId)).rejects.toBeInstanceOf(FetchDataException);
  });

  it("cannot reach another shop's record with its own token", async () => {
    await keepSession(pelmora);
    const theirs = ids(await api.getResponse('orders'));
    expect(theirs.length).toBeGreaterThan(0);
    // A real id owned by the other shop, so the refusals below concern ownership, not an unknown
    // record.
    const foreign = theirs[0];

    await keepSession(demo);
    expect(ids(await api.getResponse('orders'))).not.toContain(foreign);
    await expect(api.getResponse(`orders/${foreign}`)).rejects.toBeInstanceOf(FetchDataException);
    await expect(
      api.putResponse('orders', { documentId: foreign, order_status: 'canceled' }),
    ).rejects.toBeInstanceOf(FetchDataException);
    await expect(api.deleteResponse(`orders/${foreign}`)).rejects.toBeInstanceOf(FetchDataException);

    // Asking again as the owner proves the refused delete left the order in place; its status is
    // not compared.
    await keepSession(pelmora);
    expect(ids(await api.getResponse('orders'))).toContain(foreign);
  });

  it('refuses an upload without a token', async () => {
    await keepSession(undefined);
    // Signed out means no token left on the phone, not only no vendor record.
    expect(SecureTokenStore.token).toBeUndefined();
    await expect(api.uploadFiles([tinyPngFile('anon.png')])).rejects.toBeInstanceOf(FetchDataException);
  });
});
