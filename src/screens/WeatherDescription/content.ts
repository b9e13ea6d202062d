// The service's fixed texts, English in both languages.
export const serviceDescription =
  'The crew member certificate identifies flight and cabin crew, maintenance personnel and other aviation ' +
  'staff who travel on duty. It is issued to eligible holders under the civil aviation law and its ' +
  'implementing regulations, in line with the standards for travel documents of the international civil ' +
  'aviation convention.';

/**
 * Shared by both process cards, so an edit here changes the body of each.
 */
const placeholder =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore ' +
  'et dolore magna aliqua.';

/**
 * Shown in array order. The tag doubles as the list key, so it must stay unique.
 */
export const processCards = [
  { tag: 'STEP 01', title: 'Filling out the form ', body: placeholder },
  { tag: 'STEP 02', title: 'Filling out the form', body: placeholder },
];

/**
 * Each string is both the chip's text and its React key; the \n is drawn as a line break.
 */
export const recipients = [
  'Flight Deck \nCrew member',
  'Loadmaster/ \nLoad Controller',
  'Aircraft Maintenance \nPersonnel',
  'Flight \ndispatcher',
  'Cabin Crew \nmember',
];

/**
 * Keep the English reading order here: the page reverses a copy for Arabic.
 */
export const requiredDocuments = [
  'Copy of valid passport',
  'Recent ID Photo (specifications in ICAO Document 9303 Part 3)',
  'Copy of valid staff ID',
];
