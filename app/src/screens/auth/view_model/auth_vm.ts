import { getIt } from '../../../core/injector/get_it';
import type { ScreenContext } from '../../../core/navigation/navigator_state';
import { NotificationService } from '../../../core/services/notification_service';
import { BaseVM } from '../../../core/shared_view_models/base_vm';
import { ButtonController } from '../../../core/shared_view_models/button_controller';
import { FlushBarType, ShowBars } from '../../../core/utils/flush_bar';
import { Log } from '../../../core/utils/logger';
import { S } from '../../../generated/l10n';
import { forgetSignedInVendor } from '../../../core/session/sign_out';
import { VendorType } from '../models/vendor_type';
import { MediaVM } from '../../shared/media/view_model/media_vm';
import type { TemplateModel } from '../../shared/settings/model/template_model';
import { VendorModel } from '../models/vendor_model';
import { VendorModelHelper } from '../../../core/session/vendor_model_helper';
import { FetchDataException } from '../../../core/data/remote/app_exceptions';
import type { AuthLocalRepo } from '../repository/auth_local_repo';
import type { AuthRemoteRepository } from '../repository/auth_remote_repository';
import { VendorExistType, VendorTakenException } from '../repository/vendor_exist_type';
import { AuthRoutes } from './auth_routes';
import { businessNameOf } from '../models/website_name';

/** How long a refused sign-in or sign-up shows the button's error look. */
export const AUTH_ERROR_MS = 2000;

/** The texts typed into the profile form. */
export interface ProfileControllers {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly address: string;
  readonly password: string;
}

/** The texts typed into the sign-up form. */
export interface RegisterControllers {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The device's push token, or "" when the device has none or cannot give it. */
async function deviceToken(): Promise<string> {
  try {
    return await NotificationService.getToken();
  } catch (error) {
    Log.w(`Reading the push token failed: ${String(error)}`);
    return '';
  }
}

/**
 * The signed-in vendor: holds its record for every screen that shows it and runs sign-in and
 * sign-up. The sign-in, sign-up and profile buttons share `buttonController`.
 */
export class AuthVM extends BaseVM {
  override buttonController = new ButtonController();
  /** The signed-in vendor; undefined while nobody is signed in. */
  vendor: VendorModel | undefined;

  constructor(
    readonly authLocalRepo: AuthLocalRepo,
    readonly authRemoteRepository: AuthRemoteRepository,
    private readonly media: () => MediaVM = () => getIt.get(MediaVM),
  ) {
    super();
    // Read before the first screen that shows the vendor, so its currency and name are right at once.
    this.vendor = authLocalRepo.getVendorData();
  }

  /** Signs in with the e-mail and password as typed; true when signed in. */
  async login(context: ScreenContext, email: string, password: string): Promise<boolean> {
    const result = await this.baseFunction(
      context,
      async () => {
        const signedIn = await this.authRemoteRepository.signIn(email, password);
        if (signedIn) {
          await this.authLocalRepo.setToken(signedIn.token);
          await this.authLocalRepo.setVendorData(signedIn.vendor);
        }
        this.getVendor();
        if (signedIn) {
          const vendor = this.vendor;
          if (vendor) {
            const token = await deviceToken();
            this.authRemoteRepository
              .updateVendorData(vendor.copyWith(token), { fromLogin: true })
              .catch((error: unknown) => Log.w(`Writing the device token failed: ${String(error)}`));
          }
          this.success();
          // One signed-in host: the routing screen takes the place of every screen below.
          void context.toReplacement(AuthRoutes.routing(), { removeBelow: true });
          return true;
        }
        if (!context.mounted) return false;
        ShowBars.showBarMessage(context, S.of(context).wrong_email_or_password, { isError: true });
        this.error();
        // The error look stays for its full time before the base road resets the button.
        await wait(AUTH_ERROR_MS / 2);
        return false;
      },
      { buttonController: this.buttonController },
    );
    return result ?? false;
  }

  /** Reads the stored vendor into `vendor` and notifies. */
  getVendor(): VendorModel | undefined {
    this.vendor = this.authLocalRepo.getVendorData();
    this.notifyListeners();
    return this.vendor;
  }

  /**
   * Reloads the vendor from the backend and stores it. An answer without a record keeps the vendor
   * held and shows the generic failure message.
   */
  async getCurrentVendor(context: ScreenContext): Promise<VendorModel | undefined> {
    return this.baseFunction(
      context,
      async () => {
        if (VendorModelHelper.currentVendorId() === undefined) return undefined;
        const vendor = await this.authRemoteRepository.getCurrentVendor();
        if (!vendor) throw new FetchDataException('The vendor record came back empty');
        this.vendor = vendor;
        await this.authLocalRepo.setVendorData(vendor);
        return vendor;
      },
      { isLoading: false },
    );
  }

  /** The button's error look, back to normal 2 s later; each call resets 2 s after itself. */
  errorThenReset(): void {
    this.error();
    this.notifyListeners();
    setTimeout(() => this.reset(), AUTH_ERROR_MS);
  }

  success(): void {
    this.buttonController.success();
  }

  /** The vendor's currency name in the interface language; "" when there is none. */
  currentCurrency(context?: ScreenContext): string {
    const currency = this.vendor?.config?.currencies[0];
    if (!currency) return '';
    const isEng = (S.localeName ?? 'en').toLowerCase().startsWith('en');
    void context;
    return (isEng ? currency.currencyEn : currency.currencyAr) ?? '';
  }

  /**
   * Signs a new vendor up: checks that neither the e-mail nor the website name is taken, creates
   * the vendor with its first records, tells the platform's administrators, stores the vendor and
   * opens the signed-in host in place of every screen below.
   */
  async registerVendor(
    context: ScreenContext,
    controllers: RegisterControllers,
    websiteName: string,
    logoPath: string,
    template: TemplateModel | undefined,
  ): Promise<void> {
    const businessName = businessNameOf(websiteName);
    let settled = false;
    await this.baseFunction(context, async () => {
      const newVendor = new VendorModel({
        name: controllers.name,
        password: controllers.password,
        email: controllers.email,
        phone: controllers.phone,
        businessName,
        businessType: template?.name,
        active: true,
      });
      const exists = await this.authRemoteRepository.isVendorExistByEmailOrBusinessName(
        businessName,
        controllers.email,
      );
      const steps = { saveToken: (token: string) => this.authLocalRepo.setToken(token) };
      // A sign-up that failed after the vendor was created left the e-mail taken by a half-made
      // vendor: the same e-mail and password finish that vendor instead of refusing the retry.
      const halfMade =
        exists === VendorExistType.email || exists === VendorExistType.emailAndBusinessName
          ? await this.authRemoteRepository.signInHalfMadeVendor(newVendor)
          : undefined;
      if (exists !== VendorExistType.none && !halfMade) {
        this.showTaken(context, exists);
        settled = true;
        return;
      }
      let created: VendorModel;
      try {
        created = halfMade
          ? await this.authRemoteRepository.resumeRegistration(logoPath, newVendor, halfMade, steps)
          : await this.authRemoteRepository.registerVendor(logoPath, newVendor, steps);
      } catch (error) {
        if (!(error instanceof VendorTakenException)) throw error;
        this.showTaken(context, error.type);
        settled = true;
        return;
      }
      NotificationService.sendInBackground(
        `${created.name} is registered successfully ✅`,
        'New Vendor Registered 🎊',
        'admin',
        { isTopic: true },
      );
      await this.authLocalRepo.setVendorData(created);
      settled = true;
      if (!context.mounted) return;
      this.success();
      this.getVendor();
      void context.toReplacement(AuthRoutes.signedInHost(), { removeBelow: true });
      this.media().clearFiles();
    });
    if (!settled) {
      // A failed request leaves the button spinning otherwise.
      this.reset();
      // Nothing of a half-made sign-up stays on the phone, not even the new vendor's token.
      if (this.authLocalRepo.getVendorData() === undefined) await this.authLocalRepo.clearToken();
    }
  }

  private showTaken(context: ScreenContext, type: VendorExistType): void {
    const s = S.of(context);
    const message =
      type === VendorExistType.email
        ? s.emailAlreadyExist
        : type === VendorExistType.businessName
          ? s.websiteNameAlreadyExist
          : s.emailAndWebsiteNameAlreadyExist;
    if (context.mounted) ShowBars.showBarMessage(context, message, { isError: true });
    this.errorThenReset();
  }

  /**
   * Saves the profile: the logo (when one was picked) and the typed fields; empty fields are not
   * sent, so the platform keeps their old values. On success the button shows its success look,
   * "Updated successfully" is shown, the picked logo is forgotten and the signed-in host takes the
   * place of the profile screen; the vendor is read again in the background. A failure shows its
   * message and puts the button back to normal; the screen and its texts stay.
   */
  async editVendor(
    context: ScreenContext,
    controllers: ProfileControllers,
    documentId: string | undefined,
    logoPath: string,
    template: TemplateModel | undefined,
  ): Promise<void> {
    const record = new VendorModel({
      documentId,
      name: controllers.name,
      email: controllers.email,
      phone: controllers.phone,
      address: controllers.address,
      password: controllers.password,
      businessType: template?.name,
      active: true,
    });
    const saved = await this.baseFunction(
      context,
      async () => {
        await this.authRemoteRepository.editVendor(record, { pickedImage: logoPath });
        void this.getCurrentVendor(context);
        return true;
      },
      { type: FlushBarType.update, isBack: false, buttonController: this.buttonController },
    );
    if (!saved) return;
    this.media().clearFiles();
    if (context.mounted) void context.toReplacement(AuthRoutes.signedInHost(), { removeBelow: true });
  }

  /**
   * Deletes the account: the vendor's record is marked deleted, "Deleted successfully" is shown, the
   * shop is forgotten on this phone (its push topic, the data in memory and the document store) and
   * the sign-in screen takes the place of the confirmation dialog. A failure keeps the dialog open
   * and the vendor signed in.
   */
  async deleteVendor(context: ScreenContext, documentId: string | undefined): Promise<void> {
    const deleted = await this.baseFunction(
      context,
      async () => {
        await this.authRemoteRepository.editVendor(
          new VendorModel({ documentId, type: VendorType.deleted, active: true }),
        );
        return true;
      },
      { type: FlushBarType.delete, isBack: false },
    );
    if (!deleted) return;
    forgetSignedInVendor(this.vendor?.businessName);
    if (context.mounted) void context.toReplacement(AuthRoutes.signIn());
  }

  /** Forgets the vendor held in memory (sign-out). */
  clear(): void {
    this.vendor = undefined;
    this.reset();
    this.notifyListeners();
  }
}
