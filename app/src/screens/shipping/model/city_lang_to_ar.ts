/**
 * Finds a city's Arabic name in a fixed table. Keys must be in small letters, since a name is
 * lowercased before the lookup; a key with a capital would not be found.
 */
const arabicNames: Readonly<Record<string, string>> = {
  alexandria: 'الإسكندرية',
  aswan: 'أسوان',
  asyut: 'أسيوط',
  beheira: 'البحيرة',
  'beni suef': 'بني سويف',
  cairo: 'القاهرة',
  dakahlia: 'الدقهلية',
  damietta: 'دمياط',
  fayoum: 'الفيوم',
  gharbia: 'الغربية',
  giza: 'الجيزة',
  ismailia: 'الإسماعيلية',
  'kafr el-sheikh': 'كفر الشيخ',
  matrouh: 'مطروح',
  minya: 'المنيا',
  monufia: 'المنوفية',
  'el wadi el gedid': 'الوادي الجديد',
  'north sinai': 'شمال سيناء',
  'port said': 'بورسعيد',
  qalyubia: 'القليوبية',
  qena: 'قنا',
  'red sea': 'البحر الأحمر',
  sharqia: 'الشرقية',
  sohag: 'سوهاج',
  'south sinai': 'جنوب سيناء',
  suez: 'السويس',
  luxor: 'الأقصر',
};

/** A city's Arabic name; an unknown name comes back in small letters, no name as "Unknown". */
export function cityLangToAr(name: string | null | undefined): string {
  if (name === null || name === undefined) return 'Unknown';
  const key = name.toLowerCase();
  // The own-key check skips what objects inherit: "constructor" gives back "constructor", not a
  // function.
  return Object.hasOwn(arabicNames, key) ? arabicNames[key] : key;
}
