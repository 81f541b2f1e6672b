/*
 * Checks how a settings answer becomes a `SettingsModel`: absent or null fields fall back to
 * defaults, while a value of the wrong kind fails the whole read. Each case passes plain JSON to
 * `fromJson`, which also runs the nested contact and template readers.
 */
import { SettingsModel } from './settings_model';

describe('SettingsModel.fromJson', () => {
  it('reads an answer with only the version fields, the rest empty', () => {
    const settings = SettingsModel.fromJson({ version: '1.0.1', check_update: true });
    expect(settings).toMatchObject({
      version: '1.0.1',
      checkUpdate: true,
      termsAr: '',
      termsEn: '',
      aboutAr: '',
      aboutEn: '',
      contactUs: undefined,
      templates: undefined,
    });
  });

  it('reads a missing check_update as false and a missing version as ""', () => {
    expect(SettingsModel.fromJson({})).toMatchObject({ checkUpdate: false, version: '' });
    expect(SettingsModel.fromJson({ check_update: null, version: null })).toMatchObject({
      checkUpdate: false,
      version: '',
    });
  });

  it('reads the contact links, a missing one with neither name nor URL', () => {
    const link = (name: string) => ({ name, url: `https://${name}.test` });
    const settings = SettingsModel.fromJson({
      contact_us: {
        email: link('email'),
        website: link('website'),
        facebook: link('facebook'),
        tiktok: link('tiktok'),
        whatsapp: link('whatsapp'),
        youtube: link('youtube'),
      },
    });
    const contact = settings.contactUs!;
    // The input leaves out instagram, so `readLink` supplies an empty link, not undefined; screens
    // can read `.url` without checking the link first.
    expect(contact.instagram).toEqual({ name: undefined, url: undefined });
    // `ContactUsModel` takes seven links of one type by position, so swapped arguments would still
    // compile; distinct URLs and names expose such a swap.
    expect(contact.whatsapp.url).toBe('https://whatsapp.test');
    expect(contact.email.name).toBe('email');
    expect(contact.youtube.url).toBe('https://youtube.test');
  });

  it('reads the templates in order', () => {
    const settings = SettingsModel.fromJson({
      templates: [
        { name: 'Clothes', url: 'https://clothes.test' },
        { name: 'Others', url: null },
      ],
    });
    // The null url becomes '' through the `?? ''` in `TemplateModel.fromJson`, and `isNotOthers`
    // is false just for the exact name 'Others'.
    expect(settings.templates?.map((t) => [t.name, t.url, t.isNotOthers])).toEqual([
      ['Clothes', 'https://clothes.test', true],
      ['Others', '', false],
    ]);
  });

  it.each([
    ['a number where a text belongs', { version: 2 }],
    ['a text where a truth value belongs', { check_update: 'true' }],
    ['a list where an object belongs', { contact_us: [] }],
    ['an object where a list belongs', { templates: {} }],
    ['no record at all', []],
  ])('fails the read on %s', (_label, json) => {
    // The read is wrapped in a function so that `expect` can catch what it throws.
    expect(() => SettingsModel.fromJson(json)).toThrow(TypeError);
  });
});
