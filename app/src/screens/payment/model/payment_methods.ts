/** The eight payment methods a shop may offer, in the order the add dialog offers them. */
export const paymentMethodNames = [
  'COD',
  'Online Payment',
  'Paypal',
  'Vodafone Cash',
  'Etisalat Cash',
  'Orange Cash',
  'InstaPay',
  'Bank Account',
] as const;

export type PaymentMethodName = (typeof paymentMethodNames)[number];

/** What the number field of a method asks for. */
export type PaymentNumberHint = 'phone' | 'phoneOrAccount';

/**
 * The longest account number a bank gives, an IBAN of 34 characters, written in groups of four
 * (eight blanks between them).
 */
export const ACCOUNT_NUMBER_LIMIT = 42;

/** A phone number: 15 digits at most, with room for an international "00" and a few separators. */
export const PHONE_NUMBER_LIMIT = 20;

/** What an account number holds: an IBAN or a local account number, maybe grouped. */
const ACCOUNT_NUMBER = /^[A-Za-z0-9 -]*$/;
/** An InstaPay address is a handle such as name@instapay, or an account or phone number. */
const INSTAPAY_ADDRESS = /^[A-Za-z0-9 ._@-]*$/;

interface MethodRules {
  readonly logo: string;
  /** The hint of the number asked on adding; none when the method asks for no number. */
  readonly hint?: PaymentNumberHint;
  /** A handle or an IBAN holds letters: the field takes text, of these characters only. */
  readonly account?: RegExp;
}

const rules: Readonly<Record<PaymentMethodName, MethodRules>> = {
  COD: { logo: 'assets/images/cod.png' },
  'Online Payment': { logo: 'assets/images/fawaterk.png' },
  Paypal: { logo: 'assets/images/paypal.png' },
  'Vodafone Cash': { logo: 'assets/images/vodafone_cash.png', hint: 'phone' },
  'Etisalat Cash': { logo: 'assets/images/etisalat_cash.png', hint: 'phone' },
  'Orange Cash': { logo: 'assets/images/orange_cash.png', hint: 'phone' },
  InstaPay: { logo: 'assets/images/instapay_logo.png', hint: 'phoneOrAccount', account: INSTAPAY_ADDRESS },
  'Bank Account': { logo: 'assets/images/bank_account.png', hint: 'phoneOrAccount', account: ACCOUNT_NUMBER },
};

function rulesOf(title: string | undefined): MethodRules | undefined {
  return title !== undefined && Object.hasOwn(rules, title) ? rules[title as PaymentMethodName] : undefined;
}

/** The logo asset of a method name, or "" for any other name. */
export function convertTextToImage(title: string | undefined): string {
  return rulesOf(title)?.logo ?? '';
}

/** The hint of the number a method asks for on adding; none when it asks for none. */
export function numberHintOf(title: string | undefined): PaymentNumberHint | undefined {
  return rulesOf(title)?.hint;
}

/** Whether the method's number may hold letters (an account handle, an IBAN). */
export function acceptsLetters(title: string | undefined): boolean {
  return rulesOf(title)?.account !== undefined;
}

/**
 * Whether `text` (its digits already Western) holds only what the method's account takes; a
 * method without letters is checked by its number keyboard instead.
 */
export function isAccountText(title: string | undefined, text: string): boolean {
  return rulesOf(title)?.account?.test(text) ?? true;
}

/** Cash on delivery and the two online methods have no number to edit. */
export function isEditable(title: string | undefined): boolean {
  return title !== 'COD' && title !== 'Online Payment' && title !== 'Paypal';
}

/** The methods whose card shows the note about activating online payment. */
export function needsActivation(title: string | undefined): boolean {
  return title === 'Online Payment' || title === 'Paypal';
}
