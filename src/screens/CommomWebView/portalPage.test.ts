import { translate, translations } from '../../localization';
import { backStep, pageAddress, portalReturn, readUrlData } from './portalPage';

const base = 'http://localhost:8080/';

describe('pageAddress', () => {
  test.each([
    ['a query without the marker', `${base}en/brief?x=1`, `${base}en/brief?x=1&is_mobile=1`],
    ['no query', `${base}en/brief`, `${base}en/brief?is_mobile=1`],
    ['the marker already there', `${base}en/brief?is_mobile=1&x=1`, `${base}en/brief?is_mobile=1&x=1`],
    [
      'the marker inside another value',
      `${base}en/a?next=%2Fb%3Fis_mobile=1`,
      `${base}en/a?next=%2Fb%3Fis_mobile=1`,
    ],
    ['a marker of another value', `${base}en/a?is_mobile=10`, `${base}en/a?is_mobile=10`],
  ])('%s', (_name, url, expected) => {
    expect(pageAddress(url)).toBe(expected);
  });
});

describe('portalReturn', () => {
  const en = (key: string) => translate(translations, 'en', key);

  test.each([
    [
      'a submitted form with a known label',
      `${base}react-mobile-form-submit?service_id=passenger_complaints&form_submission_id=42&service_id_label=passenger_complaints`,
      {
        route: 'ServiceDetailsScreen',
        params: {
          items: {
            service_id: 'passenger_complaints',
            form_submission_id: '42',
            service_id_label: 'Passenger Complaints',
          },
        },
      },
    ],
    [
      'a label that is no key stays as the lookup gives it',
      `${base}en/react-mobile-form-submit?form_submission_id=7&service_id_label=odd_label`,
      {
        route: 'ServiceDetailsScreen',
        params: { items: { service_id: undefined, form_submission_id: '7', service_id_label: 'odd_label' } },
      },
    ],
    [
      'the home marker in the path',
      `${base}react-mobile-home`,
      { route: 'TabScreens', params: { screen: 'Home' } },
    ],
    [
      'the home marker in the query',
      `${base}en/a?next=/react-mobile-home`,
      { route: 'TabScreens', params: { screen: 'Home' } },
    ],
    [
      'both markers: the submitted form wins',
      `${base}react-mobile-form-submit?from=/react-mobile-home`,
      'ServiceDetailsScreen',
    ],
    ['an ordinary page', `${base}en/brief?is_mobile=1`, null],
    ['a marker in other letter case', `${base}React-Mobile-Home`, null],
    [
      'the form marker on another host',
      'https://evil.example/react-mobile-form-submit?form_submission_id=7',
      null,
    ],
    ['the home marker on another port', 'http://localhost:9/react-mobile-home', null],
    ['the home marker behind user-info', 'http://localhost:8080@evil.example/react-mobile-home', null],
    ['a relative marker', '/react-mobile-home', null],
  ])('%s', (_name, url, expected) => {
    const result = portalReturn(url, en);
    if (typeof expected === 'string') expect(result?.route).toBe(expected);
    else expect(result).toEqual(expected);
  });
});

test('the header back walks the page history, then the navigator, then lands on the home tab', () => {
  expect([
    backStep(true, true),
    backStep(true, false),
    backStep(false, true),
    backStep(false, false),
  ]).toEqual(['page', 'page', 'navigator', 'home']);
});

test('route data of any shape is read without failing', () => {
  expect(readUrlData({ url: 'u', title: 'T', showSecondaryIcon: true, canGoBack: true })).toEqual({
    url: 'u',
    title: 'T',
    showSecondaryIcon: true,
  });
  expect(readUrlData(undefined)).toEqual({ url: '', title: undefined, showSecondaryIcon: false });
  expect(readUrlData({ url: 5, showSecondaryIcon: 'yes' })).toEqual({
    url: '5',
    title: undefined,
    showSecondaryIcon: false,
  });
});
