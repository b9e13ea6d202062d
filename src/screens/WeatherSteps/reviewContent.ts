// The review page's sample answers.
import type { TKey } from '../../localization';

/**
 * Headings and rows are typed differently: a heading must be a translation key, while row text is
 * a plain string that the type does not tie to any translation.
 */
export interface ReviewSection {
  title: TKey;
  /**
   * A list rather than a record, because labels may repeat: the documents section has two rows
   * labelled "Application Type", so a label cannot identify a row.
   */
  rows: { label: string; value: string }[];
}

/** The section whose values are attached files. */
export const DOCUMENTS_SECTION: TKey = 'documents_attached';

export const reviewSections: ReviewSection[] = [
  {
    title: 'general_info',
    rows: [
      { label: 'Application Type', value: 'Renewal' },
      { label: 'Applying For', value: 'Aircraft Maintenance Personnel' },
    ],
  },
  {
    title: 'applicant_Information',
    rows: [
      { label: 'First Name', value: 'Sami' },
      { label: 'Name of Employer', value: 'Sample Air Services' },
      { label: 'Nationality', value: 'Canadian' },
      { label: 'Last Name', value: 'Haddad' },
      { label: 'Contact Number', value: '55501234' },
      { label: 'Passport Validity', value: '12/08/2029' },
    ],
  },
  {
    title: DOCUMENTS_SECTION,
    rows: [
      { label: 'Application Type', value: 'passport_copy.pdf' },
      { label: 'Application Type', value: 'staff_id_card.pdf' },
    ],
  },
];
