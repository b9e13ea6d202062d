// The review page's sample answers, written in both languages.
import type { TKey } from '../../localization';

type Bilingual = { en: string; ar: string };

/**
 * A section is identified by its title: the review page uses it as the list key and to remember
 * which section is open, so no two sections may share one. Rows have no identity of their own, and
 * their labels may repeat.
 */
export interface ReviewSection {
  title: TKey;
  rows: { label: Bilingual; value: Bilingual }[];
}

/** The section whose values are attached files. */
export const DOCUMENTS_SECTION: TKey = 'documents_attached';

const applicationType = { en: 'Application Type', ar: 'نوع الطلب' };
/**
 * For values that read alike in both languages, such as file names, phone numbers and dates.
 */
const same = (text: string): Bilingual => ({ en: text, ar: text });

/**
 * Shown in this order. The review page starts with general_info open, so renaming that title here
 * without changing the page's starting key would leave every section closed.
 */
export const reviewSections: ReviewSection[] = [
  {
    title: 'general_info',
    rows: [
      { label: applicationType, value: { en: 'Renewal', ar: 'تجديد' } },
      {
        label: { en: 'Applying For', ar: 'فئة الطلب' },
        value: { en: 'Aircraft Maintenance Personnel', ar: 'موظفو صيانة الطائرات' },
      },
    ],
  },
  {
    title: 'applicant_Information',
    rows: [
      { label: { en: 'First Name', ar: 'الاسم الأول' }, value: { en: 'Sami', ar: 'سامي' } },
      {
        label: { en: 'Name of Employer', ar: 'جهة العمل' },
        value: { en: 'Sample Air Services', ar: 'شركة الخدمات الجوية النموذجية' },
      },
      { label: { en: 'Nationality', ar: 'الجنسية' }, value: { en: 'Canadian', ar: 'كندي' } },
      { label: { en: 'Last Name', ar: 'اسم العائلة' }, value: { en: 'Haddad', ar: 'حداد' } },
      { label: { en: 'Contact Number', ar: 'رقم التواصل' }, value: same('55501234') },
      { label: { en: 'Passport Validity', ar: 'تاريخ انتهاء جواز السفر' }, value: same('12/08/2029') },
    ],
  },
  {
    title: DOCUMENTS_SECTION,
    rows: [
      { label: applicationType, value: same('passport_copy.pdf') },
      { label: applicationType, value: same('staff_id_card.pdf') },
    ],
  },
];

/** A sample text in the current language: English for any language but Arabic. */
export const inLanguage = (text: Bilingual, lang: string): string => (lang === 'ar' ? text.ar : text.en);
