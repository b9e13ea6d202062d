/*
 * Pins down how the service's two answers are read, with small hand-made samples. The first half
 * builds warnings documents from nested string helpers, parses them with `warningsFrom` and
 * compares both bars in both languages. The second half covers the current weather: which answers
 * are accepted, the city line with its fallbacks, and the temperatures, sky text and icon.
 */
import { config } from '../../config';
import { cityLine, currentWeatherFrom, reading, warningBar, warningsFrom } from './weather';

// Small documents: every block holds the warning field and a label field unless told otherwise.
const field = (value: string) => `<field name="warning" type="text">${value}</field>`;
/**
 * With `fields` at 1 the label is left out, which gives a block whose only field is not parsed as
 * a list.
 */
const block = (value: string, fields = 2) =>
  `<block>${field(value)}${fields > 1 ? '<field name="label" type="caption">x</field>' : ''}</block>`;
/** Blocks 0-9 carry the English value, 10-19 the Arabic one. */
const blocks = (en: string, ar: string, count = 20, fields = 2) =>
  Array.from({ length: count }, (_, i) => block(i < 10 ? en : ar, fields)).join('');
/**
 * The `analyze`, `reports`, `report` nesting is the path a bar needs; an area without it is
 * reported as unknown.
 */
const area = (inner: string) =>
  `<analyze><reports><report issued="today">${inner}</report></reports></analyze>`;
/**
 * The namespaced issuer element stands beside the areas, so the reading has to find them among
 * other children.
 */
const doc = (...areas: string[]) =>
  `<data><met:issuer xmlns:met="u">Centre</met:issuer>${areas.join('')}</data>`;

/**
 * Twenty blocks: 0 to 9 say "NIL" and 10 to 19 the Arabic word, so each language meets its own
 * no-warning word.
 */
const onshoreClear = area(blocks('NIL', 'لا يوجد'));
const offshoreWarning = area(blocks('Rough seas', 'بحر هائج'));

/**
 * The onshore bar first, then the offshore one, in the order of the areas in the document.
 */
type Bars = [
  { value?: string; clear: boolean; known: boolean },
  { value?: string; clear: boolean; known: boolean },
];
/**
 * Leaves out `separator`, which is checked on its own below, so the table rows stay short.
 */
const bars = (warnings: unknown, lang: string) =>
  ([0, 1] as const).map((i) => {
    const { value, clear, known } = warningBar(warnings, i, lang);
    return { value, clear, known };
  }) as Bars;

describe('warnings document', () => {
  // Each row holds a name, the document, then the expected bars in English and in Arabic.
  // Undefined bars mean that the whole document is ignored, not that its areas are unknown.
  it.each<[string, string, Bars | undefined, Bars | undefined]>([
    [
      'onshore NIL in block 0 and the Arabic word in block 10, offshore a warning',
      doc(onshoreClear, offshoreWarning),
      [
        { value: 'NIL', clear: true, known: true },
        { value: 'Rough seas', clear: false, known: true },
      ],
      [
        { value: 'لا يوجد', clear: true, known: true },
        { value: 'بحر هائج', clear: false, known: true },
      ],
    ],
    [
      'fewer than eleven blocks: English reads, Arabic has no value',
      doc(area(blocks('NIL', 'لا يوجد', 6)), area(blocks('Gale', 'عاصفة', 6))),
      [
        { value: 'NIL', clear: true, known: true },
        { value: 'Gale', clear: false, known: true },
      ],
      [
        { value: undefined, clear: false, known: true },
        { value: undefined, clear: false, known: true },
      ],
    ],
    [
      'the second area lacks reports/report',
      doc(onshoreClear, '<analyze><notice>none</notice></analyze>'),
      [
        { value: 'NIL', clear: true, known: true },
        { value: undefined, clear: false, known: false },
      ],
      [
        { value: 'لا يوجد', clear: true, known: true },
        { value: undefined, clear: false, known: false },
      ],
    ],
    [
      'blocks with a single field have no list of fields',
      doc(area(blocks('NIL', 'لا يوجد', 20, 1)), area(blocks('Gale', 'عاصفة', 20, 1))),
      [
        { value: undefined, clear: false, known: true },
        { value: undefined, clear: false, known: true },
      ],
      [
        { value: undefined, clear: false, known: true },
        { value: undefined, clear: false, known: true },
      ],
    ],
    [
      'a first field without attributes is plain text, not val',
      doc(
        area(Array.from({ length: 11 }, () => '<block><field>NIL</field><field>x</field></block>').join('')),
        offshoreWarning,
      ),
      [
        { value: undefined, clear: false, known: true },
        { value: 'Rough seas', clear: false, known: true },
      ],
      [
        { value: undefined, clear: false, known: true },
        { value: 'بحر هائج', clear: false, known: true },
      ],
    ],
    ['a single analyze is no list: ignored', doc(onshoreClear), undefined, undefined],
    ['no analyze: ignored', doc('<notice>No analysis today</notice>'), undefined, undefined],
    ['not XML: ignored', 'Marine forecast temporarily unavailable.', undefined, undefined],
    ['an HTML error page: ignored', '<html><body>502</body></html>', undefined, undefined],
  ])('%s', (_name, xml, english, arabic) => {
    const warnings = warningsFrom(xml);
    // An ignored document has no tree to read in either language, so the Arabic column is not
    // looked at here.
    if (english === undefined) {
      expect(warnings).toBeUndefined();
      return;
    }
    // The language is chosen when a bar is read, not when the document is parsed: one tree serves
    // both checks.
    expect(bars(warnings, 'en')).toEqual(english);
    expect(bars(warnings, 'ar')).toEqual(arabic);
    // This holds even in the row where the offshore area is unknown, so the separator depends on
    // there being a warnings tree, not on `known`.
    expect(warningBar(warnings, 1, 'en').separator).toBe(true);
  });

  // Both an empty tree and undefined count as no warnings. `clear` stays false, so missing data is
  // never presented as an all-clear.
  it('without warnings both bars are unknown and show no separator', () => {
    expect(warningBar({}, 0, 'en')).toEqual({
      known: false,
      value: undefined,
      clear: false,
      separator: false,
    });
    expect(warningBar(undefined, 1, 'ar')).toEqual({
      known: false,
      value: undefined,
      clear: false,
      separator: false,
    });
  });
});

describe('current weather', () => {
  const city = {
    name: 'Marsa Noor',
    name_ar: 'مرسى النور',
    country_name: 'Zahra',
    country_name_ar: 'الزهراء',
  };
  // One temperature is a number and the other a string, so the reading has to bring both to text.
  const result = {
    city,
    current_weather: {
      temperature_max: 31,
      temperature_min: '24',
      weather_type: 'Few Clouds',
      weather_type_ar: 'غيوم خفيفة',
    },
  };

  // An answer counts only with a true `status` and a `city` that is an object; a text in its
  // place, or weather without a city, is dropped whole.
  it.each([
    ['a successful answer', { status: true, result }, result],
    ['status false', { status: false, result }, undefined],
    ['no city', { status: true, result: { current_weather: {} } }, undefined],
    ['a city that is text', { status: true, result: { city: 'Marsa' } }, undefined],
    ['no result', { status: true }, undefined],
    ['null', null, undefined],
    ['an HTML page', '<html></html>', undefined],
  ])('%s', (_name, answer, expected) => {
    expect(currentWeatherFrom(answer)).toEqual(expected);
  });

  // The configured names stand in for Arabic alone: an empty or null Arabic name falls back, while
  // English without data gives an empty city and no country.
  it.each([
    ['English names', 'en', result, { city: 'Marsa Noor', country: 'Zahra' }],
    ['Arabic names', 'ar', result, { city: 'مرسى النور', country: 'الزهراء' }],
    [
      'empty Arabic names',
      'ar',
      { city: { ...city, name_ar: '', country_name_ar: null } },
      { city: config.fallbackCityAr, country: config.fallbackCountryAr },
    ],
    ['no weather yet in English', 'en', {}, { city: '' }],
    ['no weather yet in Arabic', 'ar', {}, { city: config.fallbackCityAr }],
    ['an empty city in Arabic', 'ar', { city: {} }, { city: config.fallbackCityAr }],
  ])('city line: %s', (_name, lang, weather, line) => {
    expect(cityLine(weather, lang)).toEqual(line);
  });

  // Icons go by the exact text in the current language. An unlisted sky such as "Dust" keeps its
  // text without an icon, and "constructor" must not match an inherited property.
  it.each([
    ['en', 'Clear', 'clearSky'],
    ['en', 'Rain', 'rain'],
    ['en', 'Few Clouds', 'fewCloud'],
    ['ar', 'صافي', 'clearSky'],
    ['ar', 'امطار', 'rain'],
    ['ar', 'غيوم خفيفة', 'fewCloud'],
    ['en', 'Dust', undefined],
    ['en', 'constructor', undefined],
  ])('sky icon in %s for %s', (lang, sky, icon) => {
    // The other language's field holds a different value, so reading the wrong one fails: the
    // Arabic rain row would give "Clear" and its icon.
    const weather = {
      current_weather: {
        weather_type: lang === 'en' ? sky : 'Clear',
        weather_type_ar: lang === 'ar' ? sky : 'x',
      },
    };
    // There are no temperatures in this sample, and they read as empty text rather than undefined.
    expect(reading(weather, lang)).toEqual({ max: '', min: '', sky, icon });
  });

  it('shows the temperatures unchanged and the text of the current language', () => {
    // The number 31 and the string "24" both come out as text, with no unit added.
    expect(reading(result, 'en')).toEqual({ max: '31', min: '24', sky: 'Few Clouds', icon: 'fewCloud' });
    expect(reading(result, 'ar')).toEqual({ max: '31', min: '24', sky: 'غيوم خفيفة', icon: 'fewCloud' });
    // An object is no temperature and reads as empty, like the absent minimum. The numeric sky
    // type becomes "3", for which there is no icon.
    expect(reading({ current_weather: { temperature_max: { c: 1 }, weather_type: 3 } }, 'en')).toEqual({
      max: '',
      min: '',
      sky: '3',
      icon: undefined,
    });
  });
});
