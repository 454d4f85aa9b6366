// Names that screen readers announce for controls whose catalogue has no text: icons without a
// label (the heart, the quantity steppers, the password lock) and values read aloud. They are
// never drawn, so they live here, per language, beside the catalogue rather than in it.
const NAMES = {
  addToWishlist: { en: 'Add to wishlist', ar: 'إضافة إلى المفضلة' },
  removeFromWishlist: { en: 'Remove from wishlist', ar: 'إزالة من المفضلة' },
  increaseQuantity: { en: 'Increase quantity', ar: 'زيادة الكمية' },
  decreaseQuantity: { en: 'Decrease quantity', ar: 'إنقاص الكمية' },
  showPassword: { en: 'Show password', ar: 'إظهار كلمة المرور' },
  hidePassword: { en: 'Hide password', ar: 'إخفاء كلمة المرور' },
  share: { en: 'Share', ar: 'مشاركة' },
  back: { en: 'Back', ar: 'رجوع' },
  close: { en: 'Close', ar: 'إغلاق' },
  unreadCount: { en: '{count} unread', ar: '{count} غير مقروءة' },
  switchLayout: { en: 'Switch between grid and list', ar: 'التبديل بين الشبكة والقائمة' },
  fullSizePicture: { en: 'Show the picture full size', ar: 'عرض الصورة بالحجم الكامل' },
  lowestPrice: { en: 'Lowest price', ar: 'أدنى سعر' },
  highestPrice: { en: 'Highest price', ar: 'أعلى سعر' },
  mainTabs: { en: 'Main sections', ar: 'الأقسام الرئيسية' },
  loading: { en: 'Loading', ar: 'جارٍ التحميل' },
  pauseSlides: { en: 'Pause the slides', ar: 'إيقاف الشرائح مؤقتًا' },
  playSlides: { en: 'Play the slides', ar: 'تشغيل الشرائح' },
} as const satisfies Record<string, TwoLanguageText>;

// Own properties only: a locale such as "constructor" must not reach a prototype member.
function own<T>(record: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}

export type A11yNameKey = keyof typeof NAMES;

/** One text of our own in both languages. */
export type TwoLanguageText = Readonly<Record<'en' | 'ar', string>>;

/**
 * `texts` in `locale` (English for another or no language), with each `{name}` of the text
 * replaced by its value in `values`.
 */
export function textIn(
  texts: TwoLanguageText,
  locale: string | undefined,
  values: Readonly<Record<string, string | number>> = {},
): string {
  const text = (locale !== undefined && own<string>(texts, locale)) || texts.en;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    own(values, name) !== undefined ? String(values[name]) : whole,
  );
}

/** The name of `key` in `locale`, as `textIn` gives it. */
export function a11yName(
  key: A11yNameKey,
  locale: string | undefined,
  values: Readonly<Record<string, string | number>> = {},
): string {
  return textIn(NAMES[key], locale, values);
}
