import { asMap, readBool, readList, readMap, readString } from '../../../../core/utils/json_readers';
import { TemplateModel } from './template_model';

/** One contact link of the platform. */
export class ContactUsFiled {
  constructor(
    /** Read and kept; no screen shows it. */
    readonly name?: string,
    /** The link that is opened. */
    readonly url?: string,
  ) {}

  static fromJson(json: unknown): ContactUsFiled {
    const map = asMap(json, 'contact link');
    return new ContactUsFiled(readString(map, 'name'), readString(map, 'url'));
  }
}

function readLink(map: Record<string, unknown>, key: string): ContactUsFiled {
  const link = readMap(map, key);
  return link === undefined ? new ContactUsFiled() : ContactUsFiled.fromJson(link);
}

/** The platform's contact links; a missing one has neither name nor URL. */
export class ContactUsModel {
  constructor(
    readonly email: ContactUsFiled = new ContactUsFiled(),
    readonly website: ContactUsFiled = new ContactUsFiled(),
    readonly facebook: ContactUsFiled = new ContactUsFiled(),
    readonly tiktok: ContactUsFiled = new ContactUsFiled(),
    readonly instagram: ContactUsFiled = new ContactUsFiled(),
    readonly whatsapp: ContactUsFiled = new ContactUsFiled(),
    readonly youtube: ContactUsFiled = new ContactUsFiled(),
  ) {}

  static fromJson(json: unknown): ContactUsModel {
    const map = asMap(json, 'contact_us');
    const whatsapp = readLink(map, 'whatsapp');
    const website = readLink(map, 'website');
    const youtube = readLink(map, 'youtube');
    const email = readLink(map, 'email');
    const facebook = readLink(map, 'facebook');
    const tiktok = readLink(map, 'tiktok');
    const instagram = readLink(map, 'instagram');
    return new ContactUsModel(email, website, facebook, tiktok, instagram, whatsapp, youtube);
  }
}

export interface SettingsFields {
  termsAr?: string;
  termsEn?: string;
  aboutAr?: string;
  aboutEn?: string;
  version?: string;
  contactUs?: ContactUsModel;
  checkUpdate?: boolean;
  templates?: TemplateModel[];
}

/**
 * The settings record the platform publishes for every vendor (backend resource `setting`). It is
 * only ever read. A value of the wrong kind fails the read rather than showing half a record.
 */
export class SettingsModel {
  readonly termsAr: string;
  readonly termsEn: string;
  readonly aboutAr: string;
  readonly aboutEn: string;
  /** The published version name. */
  readonly version: string;
  readonly contactUs: ContactUsModel | undefined;
  /** Whether the application compares versions at start-up. */
  readonly checkUpdate: boolean;
  readonly templates: TemplateModel[] | undefined;

  constructor(fields: SettingsFields = {}) {
    this.termsAr = fields.termsAr ?? '';
    this.termsEn = fields.termsEn ?? '';
    this.aboutAr = fields.aboutAr ?? '';
    this.aboutEn = fields.aboutEn ?? '';
    this.version = fields.version ?? '';
    this.contactUs = fields.contactUs;
    this.checkUpdate = fields.checkUpdate ?? false;
    this.templates = fields.templates;
  }

  static fromJson(json: unknown): SettingsModel {
    const map = asMap(json, 'setting');
    const contactUs = readMap(map, 'contact_us');
    const templates = readList(map, 'templates');
    return new SettingsModel({
      termsAr: readString(map, 'terms_ar'),
      termsEn: readString(map, 'terms_en'),
      aboutAr: readString(map, 'about_ar'),
      aboutEn: readString(map, 'about_en'),
      version: readString(map, 'version'),
      contactUs: contactUs === undefined ? undefined : ContactUsModel.fromJson(contactUs),
      checkUpdate: readBool(map, 'check_update'),
      templates: templates?.map((item) => TemplateModel.fromJson(item)),
    });
  }
}
