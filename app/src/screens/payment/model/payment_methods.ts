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

interface MethodRules {
  readonly logo: string;
  /** The hint of the number asked on adding; none when the method asks for no number. */
  readonly hint?: PaymentNumberHint;
  /** A handle or an IBAN holds letters: the field takes any text. */
  readonly acceptsLetters?: boolean;
}

const rules: Readonly<Record<PaymentMethodName, MethodRules>> = {
  COD: { logo: 'assets/images/cod.png' },
  'Online Payment': { logo: 'assets/images/fawaterk.png' },
  Paypal: { logo: 'assets/images/paypal.png' },
  'Vodafone Cash': { logo: 'assets/images/vodafone_cash.png', hint: 'phone' },
  'Etisalat Cash': { logo: 'assets/images/etisalat_cash.png', hint: 'phone' },
  'Orange Cash': { logo: 'assets/images/orange_cash.png', hint: 'phone' },
  InstaPay: { logo: 'assets/images/instapay_logo.png', hint: 'phoneOrAccount', acceptsLetters: true },
  'Bank Account': { logo: 'assets/images/bank_account.png', hint: 'phoneOrAccount', acceptsLetters: true },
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
  return rulesOf(title)?.acceptsLetters ?? false;
}

/** Cash on delivery and the two online methods have no number to edit. */
export function isEditable(title: string | undefined): boolean {
  return title !== 'COD' && title !== 'Online Payment' && title !== 'Paypal';
}

/** The methods whose card shows the note about activating online payment. */
export function needsActivation(title: string | undefined): boolean {
  return title === 'Online Payment' || title === 'Paypal';
}
