import { AppConfig } from '../../../core/consts/app_config';
import { FetchDataException } from '../../../core/data/remote/app_exceptions';
import { ApiEndPoints } from '../../../core/data/remote/api_end_points';
import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { NotificationService } from '../../../core/services/notification_service';
import { isJsonMap, type JsonMap } from '../../../core/utils/json_readers';
import { Log } from '../../../core/utils/logger';
import { PaymentModel } from '../../payment';
import { ShippingModel } from '../../shipping';
import { ShippingRepository } from '../../shipping';
import { ConfigModel } from '../models/config_model';
import { CurrencyModel } from '../models/currency_model';
import { VendorModel } from '../models/vendor_model';
import { VendorModelHelper } from '../../../core/session/vendor_model_helper';
import { VendorType } from '../models/vendor_type';
import { CountryModel } from '../../shipping';
import { VendorExistType, VendorTakenException } from './vendor_exist_type';

/** An accepted sign-in: the vendor's record (never with a password) and the token for later requests. */
export interface SignInResult {
  readonly vendor: VendorModel;
  readonly token: string;
}

/** What sign-up needs from the phone besides the backend: the sign-in token and the push token. */
export interface RegistrationSteps {
  /** Keeps the token of the new vendor's sign-in, so the following requests are the vendor's own. */
  saveToken(token: string): Promise<void>;
}

/** Statuses with which the platform refuses the credentials themselves. */
const REFUSED = new Set([400, 401, 403, 404]);

function idOf(data: unknown, what: string): number {
  const id = isJsonMap(data) ? data.id : undefined;
  if (typeof id !== 'number') throw new FetchDataException(`The new ${what} record has no id`);
  return id;
}

/** The vendor's account on the backend: sign-in, reading it back, sign-up and its first records. */
export class AuthRemoteRepository {
  constructor(readonly networkApiService: NetworkApiService) {}

  /**
   * Asks the platform to check the e-mail and the password, both as typed. Gives undefined when the
   * platform refuses them or the account is deleted; any other failure passes to the caller.
   */
  async signIn(email: string, password: string): Promise<SignInResult | undefined> {
    const response = await this.networkApiService.postJson(ApiEndPoints.signIn, { email, password });
    if (REFUSED.has(response.status)) return undefined;
    if (response.status !== 200 && response.status !== 201) {
      throw new FetchDataException(`Sign-in answered with status code : ${response.status}`, {
        status: response.status,
        path: ApiEndPoints.signIn,
      });
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(response.body);
    } catch {
      throw new FetchDataException('The sign-in answer is not JSON');
    }
    if (!isJsonMap(parsed) || typeof parsed.token !== 'string' || parsed.token === '') {
      throw new FetchDataException('The sign-in answer has no token');
    }
    const vendor = VendorModel.fromJson(parsed.data);
    if (vendor.type === VendorType.deleted) return undefined;
    return { vendor, token: parsed.token };
  }

  /** Reads the stored vendor's record afresh; undefined for an empty answer. */
  async getCurrentVendor(): Promise<VendorModel | undefined> {
    const documentId = VendorModelHelper.currentVendorDocumentId() ?? '';
    const data = await this.networkApiService.getResponse(`${ApiEndPoints.vendors}/${documentId}`);
    if (data === null || data === undefined || (isJsonMap(data) && Object.keys(data).length === 0)) {
      return undefined;
    }
    return VendorModel.fromJson(data);
  }

  /**
   * Subscribes the vendor's push topic (not awaited) and writes the vendor: after a sign-in only
   * the device token and type, otherwise the whole record. `extra` adds fields the record form
   * does not carry (the new logo's id).
   */
  async updateVendorData(
    vendor: VendorModel,
    { fromLogin = false, extra = {} }: { fromLogin?: boolean; extra?: JsonMap } = {},
  ): Promise<void> {
    NotificationService.subscribeToTopic(vendor.businessName).catch((error: unknown) =>
      Log.w(`Subscribing the vendor's topic failed: ${String(error)}`),
    );
    const body: JsonMap = fromLogin
      ? {
          documentId: vendor.documentId ?? null,
          device_token: vendor.deviceToken ?? '',
          device_type: 'Android',
        }
      : { ...vendor.toJson(), ...extra };
    await this.networkApiService.putResponse(ApiEndPoints.vendors, body);
  }

  /**
   * Writes the vendor's profile, or its deletion record, addressed by its document id. A picked
   * logo is uploaded first and its id written into "logo". "active" is never sent: the platform
   * keeps it as it is.
   */
  async editVendor(vendor: VendorModel, { pickedImage = '' }: { pickedImage?: string } = {}): Promise<void> {
    const body: JsonMap = vendor.toJson();
    delete body.active;
    if (pickedImage !== '') {
      const [logoId] = await this.networkApiService.uploadFiles([pickedImage]);
      if (logoId !== undefined) body.logo = logoId;
    }
    await this.networkApiService.putResponse(ApiEndPoints.vendors, body);
  }

  /** Whether the e-mail or the business name is taken; only the first match counts. */
  async isVendorExistByEmailOrBusinessName(businessName: string, email: string): Promise<VendorExistType> {
    const data = await this.networkApiService.getResponse(ApiEndPoints.vendors, {
      query: [
        ['filters[$or][0][email][$eq]', email],
        ['filters[$or][1][business_name][$eq]', businessName],
      ],
    });
    if (!Array.isArray(data) || data.length === 0) return VendorExistType.none;
    const first: unknown = data[0];
    if (!isJsonMap(first)) return VendorExistType.none;
    const sameEmail = first.email === email;
    const sameName = first.business_name === businessName;
    if (sameEmail && sameName) return VendorExistType.emailAndBusinessName;
    if (sameEmail) return VendorExistType.email;
    if (sameName) return VendorExistType.businessName;
    return VendorExistType.none;
  }

  /**
   * Creates the vendor and its first records. The vendor is created first, without its logo; a
   * sign-in with the same credentials then gives the token under which the shipping record, the
   * payment method, the configuration and the logo are created as the vendor's own; finally the
   * vendor is written whole with the device's push token and those records.
   * Gives the created vendor as the platform answered it. A taken e-mail or business name fails
   * with `VendorTakenException`.
   */
  async registerVendor(
    logoPath: string,
    vendor: VendorModel,
    steps: RegistrationSteps,
  ): Promise<VendorModel> {
    let answer: unknown;
    try {
      answer = await this.networkApiService.postResponse(ApiEndPoints.vendors, vendor.toJson(), {
        connectWithVendorRelation: false,
      });
    } catch (error) {
      throw (await this.takenAfterRefusal(error, vendor)) ?? error;
    }
    const signedIn = await this.signIn(vendor.email, vendor.password);
    if (!signedIn) throw new FetchDataException('The new vendor could not sign in');
    await steps.saveToken(signedIn.token);
    return this.completeRegistration(logoPath, VendorModel.fromJson(answer));
  }

  /**
   * A vendor whose sign-up stopped after its record was created (its configuration was never
   * written): signed in with the e-mail and password typed again. Undefined when the credentials do
   * not open an account, or open a finished one (then the e-mail is simply taken).
   */
  async signInHalfMadeVendor(vendor: VendorModel): Promise<SignInResult | undefined> {
    const signedIn = await this.signIn(vendor.email, vendor.password);
    if (!signedIn || signedIn.vendor.config !== undefined) return undefined;
    return signedIn;
  }

  /**
   * Finishes a half-made vendor's sign-up with what was typed this time (name, phone, website name,
   * template) and gives the vendor as written.
   */
  async resumeRegistration(
    logoPath: string,
    vendor: VendorModel,
    halfMade: SignInResult,
    steps: RegistrationSteps,
  ): Promise<VendorModel> {
    await steps.saveToken(halfMade.token);
    // The password is the account's already; it is not written again.
    const typed = new VendorModel({
      ...vendor,
      password: '',
      id: halfMade.vendor.id,
      documentId: halfMade.vendor.documentId,
    });
    return this.completeRegistration(logoPath, typed);
  }

  /**
   * The steps of a sign-up after the vendor record exists and its token is held: the shipping
   * record, the payment method, the configuration and the logo, then the vendor written whole.
   */
  private async completeRegistration(logoPath: string, created: VendorModel): Promise<VendorModel> {
    const shippingId = await this.addShipping(created.name);
    const paymentId = await this.addPayment();
    const configId = await this.addConfig();
    let logoId: number | undefined;
    if (logoPath !== '') [logoId] = await this.networkApiService.uploadFiles([logoPath]);

    const token = await NotificationService.getToken();
    await this.updateVendorData(
      created.copyWith(token, {
        config: new ConfigModel(configId, undefined, [], []),
        payments: new PaymentModel(paymentId),
        shippings: new ShippingModel(shippingId, undefined, '', undefined, undefined, []),
      }),
      { extra: logoId === undefined ? {} : { logo: logoId } },
    );
    return created;
  }

  /**
   * A vendor creation refused as invalid (400) may have lost a race for the e-mail or the business
   * name since the check before it: the check, asked again, tells which one is taken.
   */
  private async takenAfterRefusal(
    error: unknown,
    vendor: VendorModel,
  ): Promise<VendorTakenException | undefined> {
    if (!(error instanceof FetchDataException) || error.status !== 400) return undefined;
    const taken = await this.isVendorExistByEmailOrBusinessName(vendor.businessName, vendor.email).catch(
      () => VendorExistType.none,
    );
    return taken === VendorExistType.none ? undefined : new VendorTakenException(taken);
  }

  /** A shipping record with every city of the country at no cost; gives its id. */
  async addShipping(vendorName: string): Promise<number> {
    const cities = await new ShippingRepository(this.networkApiService).getCities();
    const shipping = new ShippingModel(
      undefined,
      undefined,
      `${vendorName} - Shipping`,
      undefined,
      0,
      cities,
    );
    const data = await this.networkApiService.postResponse(ApiEndPoints.shippings, shipping.toJson(), {
      connectWithVendorRelation: false,
    });
    return idOf(data, 'shipping');
  }

  /** The cash-on-delivery payment method; gives its id. */
  async addPayment(): Promise<number> {
    const payment = new PaymentModel(undefined, undefined, 'COD', 'Cash On Delivery');
    const data = await this.networkApiService.postResponse(ApiEndPoints.payments, payment.toJson(), {
      connectWithVendorRelation: false,
    });
    return idOf(data, 'payment');
  }

  /** A configuration with the default currency and country of the build; gives its id. */
  async addConfig(): Promise<number> {
    const currencyId = await this.defaultRecordId(
      ApiEndPoints.currencies,
      AppConfig.defaultCurrencyDocumentId,
    );
    const countryId = await this.defaultRecordId(ApiEndPoints.countries, AppConfig.defaultCountryDocumentId);
    const config = new ConfigModel(
      undefined,
      undefined,
      [new CurrencyModel(currencyId, undefined, undefined, undefined)],
      [new CountryModel(countryId)],
    );
    const data = await this.networkApiService.postResponse(ApiEndPoints.configs, config.toJson(), {
      connectWithVendorRelation: false,
    });
    return idOf(data, 'config');
  }

  /**
   * The id of a shared list's record named by a build setting. A build without the setting takes
   * the list's first record, so a fresh platform works without knowing its generated ids.
   */
  private async defaultRecordId(resource: string, documentId: string): Promise<number> {
    if (documentId !== '') {
      const data = await this.networkApiService.getResponse(`${resource}/${documentId}`, {
        withOutVendor: true,
      });
      return idOf(data, resource);
    }
    const list = await this.networkApiService.getResponse(resource, {
      withOutVendor: true,
      query: [
        ['sort[0]', 'id:asc'],
        ['pagination[limit]', 1],
      ],
    });
    return idOf(Array.isArray(list) ? list[0] : undefined, resource);
  }
}
