/*
 * Compares the English and Arabic message tables directly, without the lookup service. The English
 * keys are the reference: they are split into plain texts and functions, and the Arabic table is
 * checked against them for missing, surplus, empty or untranslated entries. Fixed samples then pin
 * exact wording, including blanks and line breaks that a tidy-up could remove.
 */
import { describe, expect, it } from 'vitest';
import { messages as ar } from './messages_ar';
import { messages as en, type MessageKey } from './messages_en';

const allKeys = Object.keys(en) as MessageKey[];
/**
 * The keys without an Arabic text. Translating one means removing it here, because the comparison
 * below demands exactly this set.
 */
const untranslated = ['cantConnectToServer', 'editedSuccessfully', 'pleasePickImage'];
// The messages with parameters are functions; features add theirs at the end of the tables.
const parameterised = allKeys.filter((key) => typeof en[key] === 'function');
const plainKeys = allKeys.filter((key) => !parameterised.includes(key));
/**
 * The looser type allows indexing with any English key, giving undefined for those the Arabic
 * table lacks.
 */
const arabic = ar as Partial<Record<MessageKey, unknown>>;

describe('message tables', () => {
  it('holds every key of the interface in English, with the Arabic table lacking exactly three', () => {
    // 234 keys of the interface plus the expense-deletion question of the store operations, and
    // the keys features add at the end of the tables.
    expect(allKeys.length).toBeGreaterThanOrEqual(235);
    // `arrayContaining` ignores order and further keys, so new messages do not break this check.
    expect(allKeys).toEqual(
      expect.arrayContaining(['areYouSureYouWantToDeleteThisExpense', ...untranslated]),
    );
    const missingInArabic = allKeys.filter((key) => !Object.hasOwn(ar, key));
    // `sort` works in place, so the shared list is copied before it is sorted.
    expect(missingInArabic.sort()).toEqual([...untranslated].sort());
    // The reverse direction: an Arabic key unknown to the English table is an error too.
    expect(Object.keys(ar).filter((key) => !Object.hasOwn(en, key))).toEqual([]);
  });

  it('gives every plain key a non-empty English text and, where translated, a non-empty Arabic one', () => {
    // Trimming makes a text of nothing but blanks count as empty.
    const isText = (text: unknown) => typeof text === 'string' && text.trim() !== '';
    expect(plainKeys.filter((key) => !isText(en[key]))).toEqual([]);
    expect(plainKeys.filter((key) => !untranslated.includes(key) && !isText(arabic[key]))).toEqual([]);
  });

  it('writes every Arabic text in Arabic script, with no Latin letters left', () => {
    const offenders = plainKeys
      .filter((key) => !untranslated.includes(key))
      .filter((key) => {
        const text = arabic[key] as string;
        // Either condition is an offence: one Latin letter among Arabic words, or no character
        // from the Arabic block, as in a text of digits alone. Brand names must therefore be
        // written in Arabic script too.
        return /[A-Za-z]/.test(text) || !/[\u0600-\u06FF]/.test(text);
      });
    expect(offenders).toEqual([]);
  });

  it.each([
    ['ContactSupport', 'Contact Support ', 'التواصل مع الدعم '],
    ['youMust', 'You must ', 'يجب عليك '],
    ['iHaveAnAccount', 'I have an account ? ', 'لدي حساب بالفعل'],
    ['onSale', 'On Sale', 'يوجد خصم '],
    ['addExpenses', 'Add Expenses', ' اضافة مدفوعات'],
    ['editCategory', 'Edit category', ' تعديل قسم'],
    [
      'askMeAnything',
      'Ask me anything\n(Marketing, Sales, Tech, etc...)',
      'اسألني في أي حاجة\n(تسويق، مبيعات، تكنولوجيا، إلخ...)',
    ],
    [
      'letsLoginToYourAccountFirst',
      "Let's Login to your\naccount first!",
      'لنبدأ بتسجيل الدخول إلى\nحسابك أولاً!',
    ],
    [
      'doNotHaveAnyOrder',
      "You don't have any orders...\nBut we'll try to find one for you 🙂",
      'مفيش طلبات هنا... 🙂',
    ],
    [
      'areYouSureYouWantToDeleteThisExpense',
      'Are You Sure You Want To Delete This Expense ?',
      'هل أنت متأكد من أنك تريد حذف هذا المصروف؟',
    ],
  ] as const)('%s keeps its exact text, blanks and line breaks included', (key, english, arabicText) => {
    // `toBe` is exact, so losing the final blank of "You must " fails.
    expect(en[key]).toBe(english);
    expect(ar[key]).toBe(arabicText);
  });

  it.each([
    ['done', 'taskDone', 'Done', 'تم', 'منتهية'],
    ['orderId', 'order_id', 'Order Id', 'برقم الطلب', 'رقم الطلب'],
    ['setting', 'settings', 'Settings', 'إعدادات', 'الإعدادات'],
  ] as const)(
    '%s and %s share "%s" but not their Arabic texts',
    (first, second, english, arFirst, arSecond) => {
      // Equal English texts do not make two keys interchangeable: merging `done` and `taskDone`
      // would lose one of the Arabic wordings.
      expect(en[first]).toBe(english);
      expect(en[second]).toBe(english);
      expect(ar[first]).toBe(arFirst);
      expect(ar[second]).toBe(arSecond);
    },
  );

  it.each([
    [25, 'Delivery cost changed to 25', 'تم تغيير تكلفة التوصيل إلى 25', 'deliveryCostChangedTo'],
    [12.5, 'Delivery cost changed to 12.5', 'تم تغيير تكلفة التوصيل إلى 12.5', 'deliveryCostChangedTo'],
    [
      'Confirmed',
      'Order status changed to Confirmed',
      'تم تغيير حالة طلبك إلى Confirmed',
      'orderStatusChangedTo',
    ],
    ['مؤكد', 'Order status changed to مؤكد', 'تم تغيير حالة طلبك إلى مؤكد', 'orderStatusChangedTo'],
  ] as const)(
    'puts the value %s at the end of the parameterised message',
    (value, english, arabicText, key) => {
      // The value is inserted as it is: 12.5 keeps its decimal point, and "Confirmed" stays in
      // Latin letters inside the Arabic sentence.
      expect(en[key](value)).toBe(english);
      expect(ar[key](value)).toBe(arabicText);
    },
  );
});
