// The service's fixed texts. The description is English in both languages; the review page shows sample data.
import type { TKey } from '../../localization';

/**
 * The pieces are joined without a separator, so each one but the last must end in a space or two
 * words would run together.
 */
export const serviceDescription =
  'The crew member certificate identifies flight and cabin crew, maintenance personnel and other aviation ' +
  'staff who travel on duty. It is issued to eligible holders under the civil aviation law and its ' +
  'implementing regulations, in line with the standards for travel documents of the international civil ' +
  'aviation convention.';

const placeholder =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore ' +
  'et dolore magna aliqua.';

/**
 * Both cards share one body, so a change to the placeholder shows in each of them.
 */
export const processCards = [
  { tag: 'STEP 01', title: 'Filling out the form ', body: placeholder },
  { tag: 'STEP 02', title: 'Filling out the form', body: placeholder },
];

/**
 * The line break inside each label is part of the string: a lookup or comparison by label must
 * include it, along with any space before it.
 */
export const recipients = [
  'Flight Deck \nCrew member',
  'Loadmaster/ \nLoad Controller',
  'Aircraft Maintenance \nPersonnel',
  'Flight \ndispatcher',
  'Cabin Crew \nmember',
];

export const requiredDocuments = [
  'Copy of valid passport',
  'Recent ID Photo (specifications in ICAO Document 9303 Part 3)',
  'Copy of valid staff ID',
];

/**
 * Only the title is a localization key checked by the compiler; labels and values are plain
 * strings that no type ties to a translation.
 */
export interface ReviewSection {
  title: TKey;
  rows: { label: string; value: string }[];
}

/** The section whose values are attached files. */
export const DOCUMENTS_SECTION: TKey = 'documents_attached';

/**
 * Labels may repeat within a section, so a row is identified by its position, not by its label.
 * The last section takes its title from the shared constant, so code comparing titles with that
 * constant keeps matching if the key changes.
 */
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
