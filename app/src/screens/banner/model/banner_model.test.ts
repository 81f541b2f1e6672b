/*
 * Pins how banner records are decoded from JSON, written back and rebuilt after a copy between
 * threads. The cases run on plain values with no server or worker, so a failure points at the
 * model itself. Decoding goes through the list function where the shape of the answer matters, and
 * through the single-record reader where a wrong field type has to be refused.
 */
import { MainMediaModel } from '../../../core/shared_models/main_media_model';
import { BannerModel, responseFromBannerModel } from './banner_model';

describe('BannerModel', () => {
  it('reads a banner, with "" for a missing or null title and an empty picture when none', () => {
    const [full, bare] = responseFromBannerModel([
      { id: 1, documentId: 'b1', title: 'Sale', media: { id: 7, url: '/uploads/b.png' } },
      { id: 2, documentId: 'b2', title: null },
    ]);
    expect([full?.title, full?.media.id, full?.media.url]).toEqual(['Sale', 7, '/uploads/b.png']);
    expect([bare?.title, bare?.media.url]).toEqual(['', '']);
  });

  // The id is checked although the record does not keep it: text in place of a number marks the
  // whole record as malformed. An absent picture is allowed, a list in its place is not.
  it.each([
    ['an id that is text', { id: '1', documentId: 'b' }],
    ['a title that is a number', { documentId: 'b', title: 3 }],
    ['a picture that is a list', { documentId: 'b', media: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => BannerModel.fromJson(json)).toThrow(TypeError);
  });

  // A null or undefined answer decodes to an empty list, but a wrapped one such as { data: [] }
  // throws, so the list has to be unwrapped before it gets here.
  it('fails on a list answer that is not a list', () => {
    expect(() => responseFromBannerModel({ data: [] })).toThrow(TypeError);
  });

  it('writes the document id only when set, and the title as typed', () => {
    // A title of one space stays as it is, since trimming is left to the view. The picture is
    // missing from the JSON because it travels as an upload.
    expect(new BannerModel(undefined, ' ', MainMediaModel.empty()).toJson()).toEqual({ title: ' ' });
    expect(new BannerModel('b1', 'Sale', MainMediaModel.empty()).toJson()).toEqual({
      documentId: 'b1',
      title: 'Sale',
    });
  });

  it('comes back from a worker copy as records of their classes', () => {
    const [banner] = responseFromBannerModel([
      { documentId: 'b1', title: 'Sale', media: { id: 7, url: '/b.png' } },
    ]);
    // structuredClone drops prototypes, as posting a message between threads does, so the copy has
    // no toJson until revive rebuilds the banner and its picture.
    const revived = BannerModel.revive(structuredClone(banner!));
    expect(revived).toBeInstanceOf(BannerModel);
    expect(revived.media).toBeInstanceOf(MainMediaModel);
    expect(revived.toJson()).toEqual({ documentId: 'b1', title: 'Sale' });
    expect(revived.media.toJson()).toEqual(banner!.media.toJson());
  });
});
