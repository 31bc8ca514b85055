// The translation table handed to the app object. Every text on screen is an English literal,
// so the table only carries the four locales the app registers.

export type TranslationTable = Record<'en' | 'ur_PK' | 'ar' | 'hi_IN', Record<string, string>>;

export const LanguagesChang: TranslationTable = {
  en: { login: 'Login', logout: 'Logout', dashboard: 'Dashboard', orders: 'Orders', products: 'Products' },
  ur_PK: { login: 'لاگ ان', logout: 'لاگ آؤٹ', dashboard: 'ڈیش بورڈ', orders: 'آرڈرز', products: 'مصنوعات' },
  ar: { login: 'تسجيل الدخول', logout: 'تسجيل الخروج', dashboard: 'لوحة القيادة', orders: 'الطلبات', products: 'المنتجات' },
  hi_IN: { login: 'लॉग इन', logout: 'लॉग आउट', dashboard: 'डैशबोर्ड', orders: 'ऑर्डर', products: 'उत्पाद' },
};

/** The app's locale: the stored "languageCode", "en" when none is stored. */
export function appLocale(languageCode: unknown): string {
  return typeof languageCode === 'string' && languageCode !== '' ? languageCode : 'en';
}
