// The accessor of every user-visible text, one getter per message key, and its delegate.
import { ChangeNotifier } from '../core/utils/change_notifier';
import {
  canonicalizedLocale,
  getDefaultLocale,
  languagePart,
  lookupMessage,
  setDefaultLocale,
} from './intl/message_lookup';
import { initializeMessages, loadMessages } from './intl/messages_all';
import { messages as en } from './intl/messages_en';

/** A language, with an optional script and country ("en", "en_US", "zh_Hant_TW"). */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {}

  /** Reads a tag such as "ar", "en_US", "en-US" or "zh_Hant_TW". */
  static parse(tag: string): Locale {
    const [language = '', second, third] = tag.split(/[-_]/);
    if (second !== undefined && second.length === 4) return new Locale(language, third, second);
    return new Locale(language, second);
  }

  /** The language, script and country codes that are present, joined by "_". */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((part) => !!part).join('_');
  }
}

export type LocaleLike = Locale | string;

function toLocale(locale: LocaleLike): Locale {
  return typeof locale === 'string' ? Locale.parse(locale) : locale;
}

// Language codes that were retired in favour of new ones; both spellings name the same language.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function currentLanguageCode(locale: Locale): string {
  const code = locale.languageCode.toLowerCase();
  return deprecatedLanguageCodes[code] ?? code;
}

export type TextDirection = 'ltr' | 'rtl';

/** The writing direction of the texts shown for a locale name: right to left for Arabic. */
export function textDirectionOf(localeName: string | undefined): TextDirection {
  return localeName !== undefined && languagePart(localeName) === 'ar' ? 'rtl' : 'ltr';
}

/** Notifies whenever a load changes the current language; `useS` redraws its component on it. */
export const localeChanges = new ChangeNotifier();

/** Installs the accessor for the application frame. */
export class AppLocalizationDelegate {
  /** The languages of the interface, English first: the fallback of any other language. */
  static readonly supportedLocales: readonly Locale[] = [new Locale('en'), new Locale('ar')];

  get supportedLocales(): readonly Locale[] {
    return AppLocalizationDelegate.supportedLocales;
  }

  /** Whether a supported language has the locale's language code; country and script are not compared. */
  isSupported(locale: LocaleLike): boolean {
    const code = currentLanguageCode(toLocale(locale));
    return this.supportedLocales.some((supported) => currentLanguageCode(supported) === code);
  }

  /** The supported locale of the same language as `locale`, or English when there is none. */
  resolve(locale: LocaleLike | undefined): Locale {
    const code = locale === undefined ? undefined : currentLanguageCode(toLocale(locale));
    return (
      this.supportedLocales.find((supported) => currentLanguageCode(supported) === code) ??
      this.supportedLocales[0]!
    );
  }

  load(locale: LocaleLike): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

let currentInstance: S | undefined;

/**
 * The texts of the interface in the current language. All instances are alike; each text is looked
 * up in the language loaded last and falls back to its English text.
 */
export class S {
  static readonly delegate = new AppLocalizationDelegate();

  /** The accessor of the language loaded last; before any load every text is English. */
  static get current(): S {
    return (currentInstance ??= new S());
  }

  /** The accessor for a screen. The frame installs it above every screen, so it is always there. */
  static of(_context?: unknown): S {
    return S.current;
  }

  static maybeOf(_context?: unknown): S | undefined {
    return S.current;
  }

  /** The current locale name ("en", "ar", "en_US"), or undefined before the first load. */
  static get localeName(): string | undefined {
    return getDefaultLocale();
  }

  /** The writing direction of the current language. */
  static get textDirection(): TextDirection {
    return textDirectionOf(getDefaultLocale());
  }

  /**
   * Fetches the texts of `locale`'s language when they are not part of the program yet (Arabic is
   * fetched on first use). Await it before `load`, which switches at once and cannot wait.
   */
  static async prepare(locale: LocaleLike): Promise<void> {
    const given = toLocale(locale);
    const name = given.countryCode === '' ? given.languageCode : given.toString();
    await loadMessages(canonicalizedLocale(name));
  }

  /**
   * Makes `locale` the process-wide language, registering its table on its first load. The switch
   * happens before this returns, so texts read in the same frame are already in the new language;
   * a locale without a table, or whose table `prepare` has not fetched yet, shows the English texts.
   */
  static load(locale: LocaleLike): Promise<S> {
    const given = toLocale(locale);
    const name = given.countryCode === '' ? given.languageCode : given.toString();
    const localeName = canonicalizedLocale(name);
    initializeMessages(localeName);
    const changed = getDefaultLocale() !== localeName;
    setDefaultLocale(localeName);
    const instance = new S();
    currentInstance = instance;
    if (changed) localeChanges.notifyListeners();
    return Promise.resolve(instance);
  }

  /** "Contact Support " */
  get ContactSupport(): string {
    return lookupMessage(en.ContactSupport, 'ContactSupport');
  }

  /** "Active" */
  get active(): string {
    return lookupMessage(en.active, 'active');
  }

  /** "Add" */
  get add(): string {
    return lookupMessage(en.add, 'add');
  }

  /** "Add category" */
  get addCategory(): string {
    return lookupMessage(en.addCategory, 'addCategory');
  }

  /** "Added successfully" */
  get addedSuccessfully(): string {
    return lookupMessage(en.addedSuccessfully, 'addedSuccessfully');
  }

  /** "Address" */
  get address(): string {
    return lookupMessage(en.address, 'address');
  }

  /** "All" */
  get all(): string {
    return lookupMessage(en.all, 'all');
  }

  /** "Apply" */
  get apply(): string {
    return lookupMessage(en.apply, 'apply');
  }

  /** "Cancel" */
  get cancel(): string {
    return lookupMessage(en.cancel, 'cancel');
  }

  /** "Cannot connect to server. Please try again later..." */
  get cantConnectToServer(): string {
    return lookupMessage(en.cantConnectToServer, 'cantConnectToServer');
  }

  /** "Categories" */
  get categories(): string {
    return lookupMessage(en.categories, 'categories');
  }

  /** "Click to browse" */
  get clickToBrowse(): string {
    return lookupMessage(en.clickToBrowse, 'clickToBrowse');
  }

  /** "Color" */
  get color(): string {
    return lookupMessage(en.color, 'color');
  }

  /** "Confirm" */
  get confirm(): string {
    return lookupMessage(en.confirm, 'confirm');
  }

  /** "Confirmation" */
  get confirmation(): string {
    return lookupMessage(en.confirmation, 'confirmation');
  }

  /** "Dark" */
  get dark(): string {
    return lookupMessage(en.dark, 'dark');
  }

  /** "Date" */
  get date(): string {
    return lookupMessage(en.date, 'date');
  }

  /** "Delete" */
  get delete(): string {
    return lookupMessage(en.delete, 'delete');
  }

  /** "Deleted successfully" */
  get deletedSuccessfully(): string {
    return lookupMessage(en.deletedSuccessfully, 'deletedSuccessfully');
  }

  /** "Description" */
  get description(): string {
    return lookupMessage(en.description, 'description');
  }

  /** "Dismiss" */
  get dismiss(): string {
    return lookupMessage(en.dismiss, 'dismiss');
  }

  /** "Edit" */
  get edit(): string {
    return lookupMessage(en.edit, 'edit');
  }

  /** "Edited Successfully" */
  get editedSuccessfully(): string {
    return lookupMessage(en.editedSuccessfully, 'editedSuccessfully');
  }

  /** "Enter" */
  get enter(): string {
    return lookupMessage(en.enter, 'enter');
  }

  /** "Expenses" */
  get expenses(): string {
    return lookupMessage(en.expenses, 'expenses');
  }

  /** "Filter By Date" */
  get filterByDate(): string {
    return lookupMessage(en.filterByDate, 'filterByDate');
  }

  /** "Filter With Date Range" */
  get filterWithDateRange(): string {
    return lookupMessage(en.filterWithDateRange, 'filterWithDateRange');
  }

  /** "From" */
  get from(): string {
    return lookupMessage(en.from, 'from');
  }

  /** "Light" */
  get light(): string {
    return lookupMessage(en.light, 'light');
  }

  /** "Name" */
  get name(): string {
    return lookupMessage(en.name, 'name');
  }

  /** "No data" */
  get noData(): string {
    return lookupMessage(en.noData, 'noData');
  }

  /** "No internet connection!" */
  get noInternet(): string {
    return lookupMessage(en.noInternet, 'noInternet');
  }

  /** "No products in this category" */
  get noProductsInThisCategory(): string {
    return lookupMessage(en.noProductsInThisCategory, 'noProductsInThisCategory');
  }

  /** "Payment Methods" */
  get paymentMethods(): string {
    return lookupMessage(en.paymentMethods, 'paymentMethods');
  }

  /** "Phone" */
  get phone(): string {
    return lookupMessage(en.phone, 'phone');
  }

  /** "Phone Number" */
  get phoneNumber(): string {
    return lookupMessage(en.phoneNumber, 'phoneNumber');
  }

  /** "Please select" */
  get pleaseSelect(): string {
    return lookupMessage(en.pleaseSelect, 'pleaseSelect');
  }

  /** "Price" */
  get price(): string {
    return lookupMessage(en.price, 'price');
  }

  /** "Products" */
  get products(): string {
    return lookupMessage(en.products, 'products');
  }

  /** "Reports" */
  get reports(): string {
    return lookupMessage(en.reports, 'reports');
  }

  /** "Save" */
  get save(): string {
    return lookupMessage(en.save, 'save');
  }

  /** "Search" */
  get search(): string {
    return lookupMessage(en.search, 'search');
  }

  /** "Search Product" */
  get searchProduct(): string {
    return lookupMessage(en.searchProduct, 'searchProduct');
  }

  /** "Select" */
  get select(): string {
    return lookupMessage(en.select, 'select');
  }

  /** "Settings" */
  get settings(): string {
    return lookupMessage(en.settings, 'settings');
  }

  /** "Shipping Cost" */
  get shippingCost(): string {
    return lookupMessage(en.shippingCost, 'shippingCost');
  }

  /** "Size" */
  get size(): string {
    return lookupMessage(en.size, 'size');
  }

  /** "Something went wrong" */
  get somethingWentWrong(): string {
    return lookupMessage(en.somethingWentWrong, 'somethingWentWrong');
  }

  /** "Store" */
  get store(): string {
    return lookupMessage(en.store, 'store');
  }

  /** "System" */
  get system(): string {
    return lookupMessage(en.system, 'system');
  }

  /** "Tasks" */
  get tasks(): string {
    return lookupMessage(en.tasks, 'tasks');
  }

  /** "Title" */
  get title(): string {
    return lookupMessage(en.title, 'title');
  }

  /** "To" */
  get to(): string {
    return lookupMessage(en.to, 'to');
  }

  /** "Total" */
  get total(): string {
    return lookupMessage(en.total, 'total');
  }

  /** "Total Products" */
  get totalProducts(): string {
    return lookupMessage(en.totalProducts, 'totalProducts');
  }

  /** "Updated successfully" */
  get updatedSuccessfully(): string {
    return lookupMessage(en.updatedSuccessfully, 'updatedSuccessfully');
  }

  /** "Users" */
  get users(): string {
    return lookupMessage(en.users, 'users');
  }

  /** "About us" */
  get aboutUs(): string {
    return lookupMessage(en.aboutUs, 'aboutUs');
  }

  /** "Account Settings" */
  get accountSettings(): string {
    return lookupMessage(en.accountSettings, 'accountSettings');
  }

  /** "App Settings" */
  get app_settings(): string {
    return lookupMessage(en.app_settings, 'app_settings');
  }

  /** "Appearance" */
  get appearance(): string {
    return lookupMessage(en.appearance, 'appearance');
  }

  /** "Are you sure you want to delete your account ?" */
  get areYouSureYouWantToDeleteYourAccount(): string {
    return lookupMessage(en.areYouSureYouWantToDeleteYourAccount, 'areYouSureYouWantToDeleteYourAccount');
  }

  /** "Business Name" */
  get businessName(): string {
    return lookupMessage(en.businessName, 'businessName');
  }

  /** "Business Type" */
  get businessType(): string {
    return lookupMessage(en.businessType, 'businessType');
  }

  /** "Category" */
  get category(): string {
    return lookupMessage(en.category, 'category');
  }

  /** "Click to browse Logo" */
  get clickToBrowseLogo(): string {
    return lookupMessage(en.clickToBrowseLogo, 'clickToBrowseLogo');
  }

  /** "Contact us" */
  get contactUs(): string {
    return lookupMessage(en.contactUs, 'contactUs');
  }

  /** "Delete Account" */
  get deleteAccount(): string {
    return lookupMessage(en.deleteAccount, 'deleteAccount');
  }

  /** "Don't have an account?" */
  get dontHaveAccount(): string {
    return lookupMessage(en.dontHaveAccount, 'dontHaveAccount');
  }

  /** "Edit profile" */
  get editProfile(): string {
    return lookupMessage(en.editProfile, 'editProfile');
  }

  /** "Email" */
  get email(): string {
    return lookupMessage(en.email, 'email');
  }

  /** "Email already exist" */
  get emailAlreadyExist(): string {
    return lookupMessage(en.emailAlreadyExist, 'emailAlreadyExist');
  }

  /** "Email & Website Name already exist" */
  get emailAndWebsiteNameAlreadyExist(): string {
    return lookupMessage(en.emailAndWebsiteNameAlreadyExist, 'emailAndWebsiteNameAlreadyExist');
  }

  /** "Email is invalid" */
  get emailIsInvalid(): string {
    return lookupMessage(en.emailIsInvalid, 'emailIsInvalid');
  }

  /** "Facebook" */
  get facebook(): string {
    return lookupMessage(en.facebook, 'facebook');
  }

  /** "Home" */
  get home(): string {
    return lookupMessage(en.home, 'home');
  }

  /** "I have an account ? " */
  get iHaveAnAccount(): string {
    return lookupMessage(en.iHaveAnAccount, 'iHaveAnAccount');
  }

  /** "If you need to change your website name please" */
  get ifYouNeedToChangeYourWebsiteNamePlease(): string {
    return lookupMessage(en.ifYouNeedToChangeYourWebsiteNamePlease, 'ifYouNeedToChangeYourWebsiteNamePlease');
  }

  /** "Instagram" */
  get instagram(): string {
    return lookupMessage(en.instagram, 'instagram');
  }

  /** "Languages" */
  get languages(): string {
    return lookupMessage(en.languages, 'languages');
  }

  /** "Let's Login to your\naccount first!" */
  get letsLoginToYourAccountFirst(): string {
    return lookupMessage(en.letsLoginToYourAccountFirst, 'letsLoginToYourAccountFirst');
  }

  /** "Log out" */
  get log_out(): string {
    return lookupMessage(en.log_out, 'log_out');
  }

  /** "Login" */
  get login(): string {
    return lookupMessage(en.login, 'login');
  }

  /** "Password" */
  get password(): string {
    return lookupMessage(en.password, 'password');
  }

  /** "Phone is invalid" */
  get phoneIsInvalid(): string {
    return lookupMessage(en.phoneIsInvalid, 'phoneIsInvalid');
  }

  /** "Register" */
  get register(): string {
    return lookupMessage(en.register, 'register');
  }

  /** "Required field" */
  get requiredField(): string {
    return lookupMessage(en.requiredField, 'requiredField');
  }

  /** "Select your business type" */
  get selectYourBusinessType(): string {
    return lookupMessage(en.selectYourBusinessType, 'selectYourBusinessType');
  }

  /** "Settings" */
  get setting(): string {
    return lookupMessage(en.setting, 'setting');
  }

  /** "Template" */
  get template(): string {
    return lookupMessage(en.template, 'template');
  }

  /** "Terms & condition" */
  get termsAndCondition(): string {
    return lookupMessage(en.termsAndCondition, 'termsAndCondition');
  }

  /** "Tiktok" */
  get tiktok(): string {
    return lookupMessage(en.tiktok, 'tiktok');
  }

  /** "Website" */
  get website(): string {
    return lookupMessage(en.website, 'website');
  }

  /** "Website Name" */
  get websiteName(): string {
    return lookupMessage(en.websiteName, 'websiteName');
  }

  /** "Website Name already exist" */
  get websiteNameAlreadyExist(): string {
    return lookupMessage(en.websiteNameAlreadyExist, 'websiteNameAlreadyExist');
  }

  /** "WhatsApp" */
  get whatsApp(): string {
    return lookupMessage(en.whatsApp, 'whatsApp');
  }

  /** "Wrong email or password" */
  get wrong_email_or_password(): string {
    return lookupMessage(en.wrong_email_or_password, 'wrong_email_or_password');
  }

  /** "Your Settings" */
  get yourSettings(): string {
    return lookupMessage(en.yourSettings, 'yourSettings');
  }

  /** "YouTube" */
  get youtube(): string {
    return lookupMessage(en.youtube, 'youtube');
  }

  /** "Add Banner" */
  get addBanner(): string {
    return lookupMessage(en.addBanner, 'addBanner');
  }

  /** "Add Colors" */
  get addColors(): string {
    return lookupMessage(en.addColors, 'addColors');
  }

  /** "Add Colors Stock" */
  get addColorsStock(): string {
    return lookupMessage(en.addColorsStock, 'addColorsStock');
  }

  /** "Add Product" */
  get addProduct(): string {
    return lookupMessage(en.addProduct, 'addProduct');
  }

  /** "Add Sizes" */
  get addSizes(): string {
    return lookupMessage(en.addSizes, 'addSizes');
  }

  /** "Add Sizes Stock" */
  get addSizesStock(): string {
    return lookupMessage(en.addSizesStock, 'addSizesStock');
  }

  /** "Are you sure you want to delete this color?" */
  get areYouSureYouWantToDeleteThisColor(): string {
    return lookupMessage(en.areYouSureYouWantToDeleteThisColor, 'areYouSureYouWantToDeleteThisColor');
  }

  /** "Are you sure you want to delete this size?" */
  get areYouSureYouWantToDeleteThisSize(): string {
    return lookupMessage(en.areYouSureYouWantToDeleteThisSize, 'areYouSureYouWantToDeleteThisSize');
  }

  /** "Banners" */
  get banners(): string {
    return lookupMessage(en.banners, 'banners');
  }

  /** "3000W X 1200H is a great size for Banner" */
  get bestImageSize(): string {
    return lookupMessage(en.bestImageSize, 'bestImageSize');
  }

  /** "Color already exist" */
  get colorAlreadyExist(): string {
    return lookupMessage(en.colorAlreadyExist, 'colorAlreadyExist');
  }

  /** "Colors" */
  get colors(): string {
    return lookupMessage(en.colors, 'colors');
  }

  /** "Colors & Sizes Stock" */
  get colorsAndSizesStock(): string {
    return lookupMessage(en.colorsAndSizesStock, 'colorsAndSizesStock');
  }

  /** "Are you sure you want to delete this category?" */
  get deleteCategoryConfirmationMessage(): string {
    return lookupMessage(en.deleteCategoryConfirmationMessage, 'deleteCategoryConfirmationMessage');
  }

  /** "Are you sure you want to delete this Banner?" */
  get deleteProductConfirmationBanner(): string {
    return lookupMessage(en.deleteProductConfirmationBanner, 'deleteProductConfirmationBanner');
  }

  /** "Are you sure you want to delete this product?" */
  get deleteProductConfirmationMessage(): string {
    return lookupMessage(en.deleteProductConfirmationMessage, 'deleteProductConfirmationMessage');
  }

  /** "Edit Banner" */
  get editBanner(): string {
    return lookupMessage(en.editBanner, 'editBanner');
  }

  /** "Edit category" */
  get editCategory(): string {
    return lookupMessage(en.editCategory, 'editCategory');
  }

  /** "Edit Product" */
  get editProduct(): string {
    return lookupMessage(en.editProduct, 'editProduct');
  }

  /** "Edit size" */
  get editSize(): string {
    return lookupMessage(en.editSize, 'editSize');
  }

  /** "Enter size" */
  get enterSize(): string {
    return lookupMessage(en.enterSize, 'enterSize');
  }

  /** "Featured" */
  get featured(): string {
    return lookupMessage(en.featured, 'featured');
  }

  /** "If you don't need to manage product stock make sure to turn on the inventory and leave it empty" */
  get ifYouDontNeedToManageProductStockMakeSureToTurnOnTheInventoryAndLeaveItEmpty(): string {
    return lookupMessage(
      en.ifYouDontNeedToManageProductStockMakeSureToTurnOnTheInventoryAndLeaveItEmpty,
      'ifYouDontNeedToManageProductStockMakeSureToTurnOnTheInventoryAndLeaveItEmpty',
    );
  }

  /** "If you turn on the inventory you will remove size & colors stock" */
  get ifYouTurnOnTheInventoryYouWillRemoveSizeAndColorsStock(): string {
    return lookupMessage(
      en.ifYouTurnOnTheInventoryYouWillRemoveSizeAndColorsStock,
      'ifYouTurnOnTheInventoryYouWillRemoveSizeAndColorsStock',
    );
  }

  /** "If you turn off the inventory you will remove the product stock" */
  get ifYouTurnOofTheInventoryYouWillRemoveTheProductStock(): string {
    return lookupMessage(
      en.ifYouTurnOofTheInventoryYouWillRemoveTheProductStock,
      'ifYouTurnOofTheInventoryYouWillRemoveTheProductStock',
    );
  }

  /** "In Stock" */
  get inStock(): string {
    return lookupMessage(en.inStock, 'inStock');
  }

  /** "Inventory" */
  get inventory(): string {
    return lookupMessage(en.inventory, 'inventory');
  }

  /** "It's not active and will not be displayed to your customers" */
  get itsNotActiveAndWillNotBeDisplayedToYourCustomers(): string {
    return lookupMessage(
      en.itsNotActiveAndWillNotBeDisplayedToYourCustomers,
      'itsNotActiveAndWillNotBeDisplayedToYourCustomers',
    );
  }

  /** "No Banners" */
  get noBanners(): string {
    return lookupMessage(en.noBanners, 'noBanners');
  }

  /** "No categories" */
  get noCategories(): string {
    return lookupMessage(en.noCategories, 'noCategories');
  }

  /** "No Colors Added" */
  get noColorsAdded(): string {
    return lookupMessage(en.noColorsAdded, 'noColorsAdded');
  }

  /** "No Sizes Added" */
  get noSizesAdded(): string {
    return lookupMessage(en.noSizesAdded, 'noSizesAdded');
  }

  /** "Off" */
  get off(): string {
    return lookupMessage(en.off, 'off');
  }

  /** "On" */
  get on(): string {
    return lookupMessage(en.on, 'on');
  }

  /** "On Sale" */
  get onSale(): string {
    return lookupMessage(en.onSale, 'onSale');
  }

  /** "Optional" */
  get optional(): string {
    return lookupMessage(en.optional, 'optional');
  }

  /** "Pick a color !" */
  get pickAColor(): string {
    return lookupMessage(en.pickAColor, 'pickAColor');
  }

  /** "Please pick an image" */
  get pleasePickImage(): string {
    return lookupMessage(en.pleasePickImage, 'pleasePickImage');
  }

  /** "Sale Price" */
  get salePrice(): string {
    return lookupMessage(en.salePrice, 'salePrice');
  }

  /** "Sizes" */
  get sizes(): string {
    return lookupMessage(en.sizes, 'sizes');
  }

  /** "Sizes & Colors" */
  get sizesAndColors(): string {
    return lookupMessage(en.sizesAndColors, 'sizesAndColors');
  }

  /** "You must turn off inventory first" */
  get youMustTurnOffInventoryFirst(): string {
    return lookupMessage(en.youMustTurnOffInventoryFirst, 'youMustTurnOffInventoryFirst');
  }

  /** "Apartment" */
  get apartment(): string {
    return lookupMessage(en.apartment, 'apartment');
  }

  /** "Are you sure you want to cancel this order of customer ?" */
  get areYouSureYouWantToCancelThisOrderOf(): string {
    return lookupMessage(en.areYouSureYouWantToCancelThisOrderOf, 'areYouSureYouWantToCancelThisOrderOf');
  }

  /** "Area" */
  get area(): string {
    return lookupMessage(en.area, 'area');
  }

  /** "Building" */
  get building(): string {
    return lookupMessage(en.building, 'building');
  }

  /** "Canceled" */
  get canceled(): string {
    return lookupMessage(en.canceled, 'canceled');
  }

  /** "Can't change status" */
  get cantChangeStatus(): string {
    return lookupMessage(en.cantChangeStatus, 'cantChangeStatus');
  }

  /** "Checked Out Successfully" */
  get checkedOutSuccessfully(): string {
    return lookupMessage(en.checkedOutSuccessfully, 'checkedOutSuccessfully');
  }

  /** "City" */
  get city(): string {
    return lookupMessage(en.city, 'city');
  }

  /** "Clear Filter" */
  get clearFilter(): string {
    return lookupMessage(en.clearFilter, 'clearFilter');
  }

  /** "Would you please confirm if you want to save changes" */
  get confirmTheChanges(): string {
    return lookupMessage(en.confirmTheChanges, 'confirmTheChanges');
  }

  /** "Confirmed" */
  get confirmed(): string {
    return lookupMessage(en.confirmed, 'confirmed');
  }

  /** "Customer" */
  get customer(): string {
    return lookupMessage(en.customer, 'customer');
  }

  /** "Customer Information" */
  get customerInfo(): string {
    return lookupMessage(en.customerInfo, 'customerInfo');
  }

  /** "Date & Time" */
  get dateAndTime(): string {
    return lookupMessage(en.dateAndTime, 'dateAndTime');
  }

  /** "Delivering" */
  get delivery(): string {
    return lookupMessage(en.delivery, 'delivery');
  }

  /** "Delivery cost changed to " followed by the value's text. */
  deliveryCostChangedTo(value: unknown): string {
    return lookupMessage(en.deliveryCostChangedTo(value), 'deliveryCostChangedTo', [value]);
  }

  /** "Delivery Fee" */
  get delivery_fee(): string {
    return lookupMessage(en.delivery_fee, 'delivery_fee');
  }

  /** "You don't have any orders...\nBut we'll try to find one for you 🙂" */
  get doNotHaveAnyOrder(): string {
    return lookupMessage(en.doNotHaveAnyOrder, 'doNotHaveAnyOrder');
  }

  /** "Done" */
  get done(): string {
    return lookupMessage(en.done, 'done');
  }

  /** "Floor" */
  get floor(): string {
    return lookupMessage(en.floor, 'floor');
  }

  /** "Full Name" */
  get fullName(): string {
    return lookupMessage(en.fullName, 'fullName');
  }

  /** "Invoice Id" */
  get invoiceId(): string {
    return lookupMessage(en.invoiceId, 'invoiceId');
  }

  /** "Items" */
  get items(): string {
    return lookupMessage(en.items, 'items');
  }

  /** "No Store Invoices" */
  get noStoreInvoices(): string {
    return lookupMessage(en.noStoreInvoices, 'noStoreInvoices');
  }

  /** "Note" */
  get note(): string {
    return lookupMessage(en.note, 'note');
  }

  /** "Order Details" */
  get orderDetails(): string {
    return lookupMessage(en.orderDetails, 'orderDetails');
  }

  /** "Order Id" */
  get orderId(): string {
    return lookupMessage(en.orderId, 'orderId');
  }

  /** "Order Status" */
  get orderStatus(): string {
    return lookupMessage(en.orderStatus, 'orderStatus');
  }

  /** "Order status changed to " followed by the value's text. */
  orderStatusChangedTo(value: unknown): string {
    return lookupMessage(en.orderStatusChangedTo(value), 'orderStatusChangedTo', [value]);
  }

  /** "Order Id" */
  get order_id(): string {
    return lookupMessage(en.order_id, 'order_id');
  }

  /** "Pending" */
  get pending(): string {
    return lookupMessage(en.pending, 'pending');
  }

  /** "Phone 2" */
  get phone2(): string {
    return lookupMessage(en.phone2, 'phone2');
  }

  /** "Product" */
  get product(): string {
    return lookupMessage(en.product, 'product');
  }

  /** "Quantity" */
  get quantity(): string {
    return lookupMessage(en.quantity, 'quantity');
  }

  /** "Refunded" */
  get refunded(): string {
    return lookupMessage(en.refunded, 'refunded');
  }

  /** "Save Changes" */
  get saveChanges(): string {
    return lookupMessage(en.saveChanges, 'saveChanges');
  }

  /** "Search By" */
  get searchBy(): string {
    return lookupMessage(en.searchBy, 'searchBy');
  }

  /** "Sender Information" */
  get senderInfo(): string {
    return lookupMessage(en.senderInfo, 'senderInfo');
  }

  /** "Store Invoices" */
  get storeInvoices(): string {
    return lookupMessage(en.storeInvoices, 'storeInvoices');
  }

  /** "Street Name" */
  get streetName(): string {
    return lookupMessage(en.streetName, 'streetName');
  }

  /** "Subtotal" */
  get subtotal(): string {
    return lookupMessage(en.subtotal, 'subtotal');
  }

  /** "Total Price:" */
  get totalPrice(): string {
    return lookupMessage(en.totalPrice, 'totalPrice');
  }

  /** "User Name" */
  get userName(): string {
    return lookupMessage(en.userName, 'userName');
  }

  /** "User Phone" */
  get userPhone(): string {
    return lookupMessage(en.userPhone, 'userPhone');
  }

  /** "View" */
  get view(): string {
    return lookupMessage(en.view, 'view');
  }

  /** "Your delivery cost has been changed" */
  get yourDeliveryCostHasBeenChanged(): string {
    return lookupMessage(en.yourDeliveryCostHasBeenChanged, 'yourDeliveryCostHasBeenChanged');
  }

  /** "Your order status has been changed" */
  get yourOrderStatusHasBeenChanged(): string {
    return lookupMessage(en.yourOrderStatusHasBeenChanged, 'yourOrderStatusHasBeenChanged');
  }

  /** "Or" */
  get Or(): string {
    return lookupMessage(en.Or, 'Or');
  }

  /** "To activate your online payment" */
  get ToActivateYourOnlinePayment(): string {
    return lookupMessage(en.ToActivateYourOnlinePayment, 'ToActivateYourOnlinePayment');
  }

  /** "Add Expenses" */
  get addExpenses(): string {
    return lookupMessage(en.addExpenses, 'addExpenses');
  }

  /** "Add Payment Method" */
  get addPaymentMethod(): string {
    return lookupMessage(en.addPaymentMethod, 'addPaymentMethod');
  }

  /** "Add Task" */
  get addTask(): string {
    return lookupMessage(en.addTask, 'addTask');
  }

  /** "Add To Cart" */
  get addToCart(): string {
    return lookupMessage(en.addToCart, 'addToCart');
  }

  /** "Are You Sure You Want To Delete This Expense ?" */
  get areYouSureYouWantToDeleteThisExpense(): string {
    return lookupMessage(en.areYouSureYouWantToDeleteThisExpense, 'areYouSureYouWantToDeleteThisExpense');
  }

  /** "Are You Sure You Want To Delete This Payment Method ?" */
  get areYouSureYouWantToDeleteThisPayment(): string {
    return lookupMessage(en.areYouSureYouWantToDeleteThisPayment, 'areYouSureYouWantToDeleteThisPayment');
  }

  /** "Are You Sure You Want To Delete This Task ?" */
  get areYouSureYouWantToDeleteThisTask(): string {
    return lookupMessage(en.areYouSureYouWantToDeleteThisTask, 'areYouSureYouWantToDeleteThisTask');
  }

  /** "Bank Account" */
  get bankAccount(): string {
    return lookupMessage(en.bankAccount, 'bankAccount');
  }

  /** "Cart" */
  get cart(): string {
    return lookupMessage(en.cart, 'cart');
  }

  /** "Cash on delivery" */
  get cash_on_delivery(): string {
    return lookupMessage(en.cash_on_delivery, 'cash_on_delivery');
  }

  /** "Checkout" */
  get checkout(): string {
    return lookupMessage(en.checkout, 'checkout');
  }

  /** "Choose Payment Methods" */
  get choosePaymentMethods(): string {
    return lookupMessage(en.choosePaymentMethods, 'choosePaymentMethods');
  }

  /** "Earnings" */
  get earnings(): string {
    return lookupMessage(en.earnings, 'earnings');
  }

  /** "Edit Payment Method" */
  get editPaymentMethod(): string {
    return lookupMessage(en.editPaymentMethod, 'editPaymentMethod');
  }

  /** "Edit Task" */
  get editTask(): string {
    return lookupMessage(en.editTask, 'editTask');
  }

  /** "Is Done" */
  get isDone(): string {
    return lookupMessage(en.isDone, 'isDone');
  }

  /** "Is Paid" */
  get isPaid(): string {
    return lookupMessage(en.isPaid, 'isPaid');
  }

  /** "Last Month" */
  get lastMonth(): string {
    return lookupMessage(en.lastMonth, 'lastMonth');
  }

  /** "Last Quarter" */
  get lastQuarter(): string {
    return lookupMessage(en.lastQuarter, 'lastQuarter');
  }

  /** "Last Semi Annual" */
  get lastSemiAnnual(): string {
    return lookupMessage(en.lastSemiAnnual, 'lastSemiAnnual');
  }

  /** "Last Week" */
  get lastWeek(): string {
    return lookupMessage(en.lastWeek, 'lastWeek');
  }

  /** "Last Year" */
  get lastYear(): string {
    return lookupMessage(en.lastYear, 'lastYear');
  }

  /** "No Expenses" */
  get noExpenses(): string {
    return lookupMessage(en.noExpenses, 'noExpenses');
  }

  /** "No Orders Found" */
  get noOrdersFound(): string {
    return lookupMessage(en.noOrdersFound, 'noOrdersFound');
  }

  /** "No Payment Methods" */
  get noPaymentMethods(): string {
    return lookupMessage(en.noPaymentMethods, 'noPaymentMethods');
  }

  /** "No products found" */
  get noProductsFound(): string {
    return lookupMessage(en.noProductsFound, 'noProductsFound');
  }

  /** "No Tasks" */
  get noTasks(): string {
    return lookupMessage(en.noTasks, 'noTasks');
  }

  /** "No Users Found" */
  get noUsersFound(): string {
    return lookupMessage(en.noUsersFound, 'noUsersFound');
  }

  /** "Notifications" */
  get notifications(): string {
    return lookupMessage(en.notifications, 'notifications');
  }

  /** "Paid" */
  get paid(): string {
    return lookupMessage(en.paid, 'paid');
  }

  /** "Send" */
  get send(): string {
    return lookupMessage(en.send, 'send');
  }

  /** "Send Notification" */
  get sendNotification(): string {
    return lookupMessage(en.sendNotification, 'sendNotification');
  }

  /** "Sent Successfully" */
  get sendSuccessfully(): string {
    return lookupMessage(en.sendSuccessfully, 'sendSuccessfully');
  }

  /** "Done" */
  get taskDone(): string {
    return lookupMessage(en.taskDone, 'taskDone');
  }

  /** "Today" */
  get today(): string {
    return lookupMessage(en.today, 'today');
  }

  /** "Total Earnings" */
  get totalEarning(): string {
    return lookupMessage(en.totalEarning, 'totalEarning');
  }

  /** "Total Orders" */
  get totalOrders(): string {
    return lookupMessage(en.totalOrders, 'totalOrders');
  }

  /** "Total Tasks" */
  get totalTasks(): string {
    return lookupMessage(en.totalTasks, 'totalTasks');
  }

  /** "Uncompleted" */
  get uncompleted(): string {
    return lookupMessage(en.uncompleted, 'uncompleted');
  }

  /** "UnPaid" */
  get unpaid(): string {
    return lookupMessage(en.unpaid, 'unpaid');
  }

  /** "You must " */
  get youMust(): string {
    return lookupMessage(en.youMust, 'youMust');
  }

  /** "Ask me anything..." */
  get aiHintMessage(): string {
    return lookupMessage(en.aiHintMessage, 'aiHintMessage');
  }

  /** "Ask me anything\n(Marketing, Sales, Tech, etc...)" */
  get askMeAnything(): string {
    return lookupMessage(en.askMeAnything, 'askMeAnything');
  }

  /** "Copied to clipboard" */
  get copiedToClipboard(): string {
    return lookupMessage(en.copiedToClipboard, 'copiedToClipboard');
  }

  /** "Enter your message !" */
  get enterYourMessage(): string {
    return lookupMessage(en.enterYourMessage, 'enterYourMessage');
  }

  // Session
  /** "Your session has ended. Please sign in again." */
  get sessionEnded(): string {
    return lookupMessage(en.sessionEnded, 'sessionEnded');
  }

  // Catalogue: products
  /** "Enter a whole number of 0 or more" */
  get enterWholeNumberZeroOrMore(): string {
    return lookupMessage(en.enterWholeNumberZeroOrMore, 'enterWholeNumberZeroOrMore');
  }

  /** "Enter a number of 0 or more" */
  get enterNumberZeroOrMore(): string {
    return lookupMessage(en.enterNumberZeroOrMore, 'enterNumberZeroOrMore');
  }

  /** "Stock" */
  get stock(): string {
    return lookupMessage(en.stock, 'stock');
  }

  // Categories
  /** "This category no longer exists; nothing was deleted" */
  get categoryNoLongerExists(): string {
    return lookupMessage(en.categoryNoLongerExists, 'categoryNoLongerExists');
  }

  // AI assistant: failures and button names
  /** "Remove picture" */
  get removePicture(): string {
    return lookupMessage(en.removePicture, 'removePicture');
  }

  /** "The AI assistant is not set up on this platform yet." */
  get aiNotConfigured(): string {
    return lookupMessage(en.aiNotConfigured, 'aiNotConfigured');
  }

  /** "The answer could not be completed. Please try again." */
  get aiAnswerFailed(): string {
    return lookupMessage(en.aiAnswerFailed, 'aiAnswerFailed');
  }

  /** "The AI service stopped answering. Please try again." */
  get aiAnswerTimedOut(): string {
    return lookupMessage(en.aiAnswerTimedOut, 'aiAnswerTimedOut');
  }

  /** "Copy" */
  get copyAnswer(): string {
    return lookupMessage(en.copyAnswer, 'copyAnswer');
  }

  /** "Choose pictures" */
  get choosePictures(): string {
    return lookupMessage(en.choosePictures, 'choosePictures');
  }

  // Orders

  orderStockBelowZero(product: unknown): string {
    return lookupMessage(en.orderStockBelowZero(product), 'orderStockBelowZero', [product]);
  }

  orderStockNotSet(product: unknown): string {
    return lookupMessage(en.orderStockNotSet(product), 'orderStockNotSet', [product]);
  }

  orderProductMissing(product: unknown): string {
    return lookupMessage(en.orderProductMissing(product), 'orderProductMissing', [product]);
  }

  cartProductMissing(product: unknown): string {
    return lookupMessage(en.cartProductMissing(product), 'cartProductMissing', [product]);
  }

  checkedOutBeforeCartChanged(orderId: unknown): string {
    return lookupMessage(en.checkedOutBeforeCartChanged(orderId), 'checkedOutBeforeCartChanged', [orderId]);
  }

  /** "Order #1002 left as it was: pending orders can't be set delivering" */
  printRunLeftAsItWas(left: { orderId: unknown; from: unknown; to: unknown }): string {
    return lookupMessage(en.printRunLeftAsItWas(left), 'printRunLeftAsItWas', [left]);
  }

  /** "The change was saved, but the customer could not be notified" */
  get orderSavedCustomerNotNotified(): string {
    return lookupMessage(en.orderSavedCustomerNotNotified, 'orderSavedCustomerNotNotified');
  }

  /** "Enter a delivery fee of 0 or more" */
  get deliveryFeeInvalid(): string {
    return lookupMessage(en.deliveryFeeInvalid, 'deliveryFeeInvalid');
  }

  /** "Invoices are not available yet" */
  get invoicesNotAvailable(): string {
    return lookupMessage(en.invoicesNotAvailable, 'invoicesNotAvailable');
  }

  /** "This order is too long for one invoice (more than 20 pages)." */
  get invoiceTooLong(): string {
    return lookupMessage(en.invoiceTooLong, 'invoiceTooLong');
  }

  /** "The shop's logo could not be loaded, so the invoice was not made. Check the connection and try again." */
  get invoiceLogoFailed(): string {
    return lookupMessage(en.invoiceLogoFailed, 'invoiceLogoFailed');
  }

  // Invoices
  /** "Print invoice" */
  get printInvoice(): string {
    return lookupMessage(en.printInvoice, 'printInvoice');
  }

  // Store lists: shipping, customers

  /** "Push messages are not set up on the platform" */
  get pushNotSetUp(): string {
    return lookupMessage(en.pushNotSetUp, 'pushNotSetUp');
  }

  /** "The messaging service could not be reached or failed. The message was not sent." */
  get pushServiceNoAnswer(): string {
    return lookupMessage(en.pushServiceNoAnswer, 'pushServiceNoAnswer');
  }

  /** "The message is too long to send." */
  get pushMessageTooLong(): string {
    return lookupMessage(en.pushMessageTooLong, 'pushMessageTooLong');
  }

  /** "This shop has no shipping record yet" */
  get noShippingRecord(): string {
    return lookupMessage(en.noShippingRecord, 'noShippingRecord');
  }

  // Point-of-sale store and cart

  /** "Increase" */
  get increase(): string {
    return lookupMessage(en.increase, 'increase');
  }

  /** "Decrease" */
  get decrease(): string {
    return lookupMessage(en.decrease, 'decrease');
  }

  /** "Choose a colour" */
  get chooseColor(): string {
    return lookupMessage(en.chooseColor, 'chooseColor');
  }

  /** "Choose a size" */
  get chooseSize(): string {
    return lookupMessage(en.chooseSize, 'chooseSize');
  }

  // Text limits and the shop's removed options

  atMostCharacters(count: unknown): string {
    return lookupMessage(en.atMostCharacters(count), 'atMostCharacters', [count]);
  }

  /** "Enter some text, not only spaces" */
  get notOnlySpaces(): string {
    return lookupMessage(en.notOnlySpaces, 'notOnlySpaces');
  }

  /** "Use letters, digits, spaces and hyphens only" */
  get accountNumberCharacters(): string {
    return lookupMessage(en.accountNumberCharacters, 'accountNumberCharacters');
  }

  /** "Use letters, digits, spaces and - _ . @ only" */
  get instaPayAddressCharacters(): string {
    return lookupMessage(en.instaPayAddressCharacters, 'instaPayAddressCharacters');
  }

  /** "No longer offered by the shop" */
  get noLongerOfferedByTheShop(): string {
    return lookupMessage(en.noLongerOfferedByTheShop, 'noLongerOfferedByTheShop');
  }
}
