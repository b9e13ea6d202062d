import { ar } from './ar';
import { en, type TranslationKey } from './en';

export const translations = { en, ar };
export type Translations = typeof translations;

// Keys that screens ask for but the tables lack.
const fallbackTable = {
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  application_type: { en: 'Application Type', ar: 'نوع الطلب' },
  something_went_wrong: { en: 'Something went wrong', ar: 'حدث خطأ ما' },
  error_message: {
    en: 'This page could not be shown. Please go back to the home screen.',
    ar: 'تعذر عرض هذه الصفحة. يرجى العودة إلى الشاشة الرئيسية.',
  },
  back_home: { en: 'Back to Home', ar: 'العودة إلى الرئيسية' },
  previous_month: { en: 'Previous month', ar: 'الشهر السابق' },
  next_month: { en: 'Next month', ar: 'الشهر التالي' },
  menu: { en: 'Menu', ar: 'القائمة' },
  back: { en: 'Back', ar: 'رجوع' },
  close: { en: 'Close', ar: 'إغلاق' },
  close_menu: { en: 'Close menu', ar: 'إغلاق القائمة' },
  next: { en: 'Next', ar: 'التالي' },
  // The weather request's main button: capitals in English, as drawn.
  next_step: { en: 'NEXT', ar: 'التالي' },
  submit_form: { en: 'SUBMIT FORM', ar: 'إرسال النموذج' },
  download: { en: 'Download', ar: 'تنزيل' },
  more_actions: { en: 'More actions', ar: 'المزيد من الإجراءات' },
  search: { en: 'Search', ar: 'بحث' },
  facebook: { en: 'Facebook', ar: 'فيسبوك' },
  instagram: { en: 'Instagram', ar: 'إنستغرام' },
  twitter: { en: 'Twitter', ar: 'تويتر' },
  loading: { en: 'Loading', ar: 'جارٍ التحميل' },
  step_of: { en: '{step} of {count}', ar: '{step} من {count}' },
  other_notifications: { en: 'Other notifications', ar: 'إشعارات أخرى' },
  unread: { en: 'Unread', ar: 'غير مقروء' },
} satisfies Record<string, { en: string; ar: string }>;

/** Keys the compiler checks: the English table's, plus the small fallback table's. */
export type TKey = TranslationKey | keyof typeof fallbackTable;

/**
 * Looks a key up in the current language's table, then in the fallback table, else answers the key itself.
 * Keys that arrive from data (portal labels, entry titles) are plain strings, hence `string` here.
 */
export function translate(table: Record<string, Record<string, string>>, lang: string, key: string): string {
  const own = table[lang]?.[key];
  if (typeof own === 'string') return own;
  const fallback = (fallbackTable as Record<string, { en: string; ar: string }>)[key];
  if (fallback) return lang === 'en' ? fallback.en : fallback.ar;
  return key;
}
