import { translate, translations } from '../../localization';
import { backStep, HOME_TAB, pageAddress, portalReturn, readUrlData } from './portalPage';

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
  const onPortal = `${base}en/e-services/passenger-complaints?is_mobile=1`;
  const submitted = `${base}react-mobile-form-submit?service_id=passenger_complaints&form_submission_id=42&service_id_label=passenger_complaints`;

  test.each([
    [
      'a submitted form with a known label',
      submitted,
      onPortal,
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
      'a label that is no key stays as the lookup gives it, below a language',
      `${base}en/react-mobile-form-submit?form_submission_id=7&service_id_label=odd_label`,
      onPortal,
      {
        route: 'ServiceDetailsScreen',
        params: { items: { service_id: undefined, form_submission_id: '7', service_id_label: 'odd_label' } },
      },
    ],
    [
      'the home address',
      `${base}react-mobile-home`,
      onPortal,
      { route: 'TabScreens', params: { screen: 'Home' } },
    ],
    ['the home address in Arabic', `${base}ar/react-mobile-home?x=1`, onPortal, 'TabScreens'],
    ['the home marker only in the query', `${base}en/a?next=/react-mobile-home`, onPortal, null],
    [
      'the form marker only in the query',
      `${base}en/a?next=/react-mobile-form-submit&form_submission_id=7`,
      onPortal,
      null,
    ],
    ['the marker below another path', `${base}en/x/react-mobile-home`, onPortal, null],
    ['the marker with more after it', `${base}react-mobile-home/x`, onPortal, null],
    ['the marker with a trailing slash', `${base}react-mobile-home/`, onPortal, null],
    ['an ordinary page', `${base}en/brief?is_mobile=1`, onPortal, null],
    ['a marker in other letter case', `${base}React-Mobile-Home`, onPortal, null],
    [
      'the form marker on another host',
      'https://evil.example/react-mobile-form-submit?form_submission_id=7',
      onPortal,
      null,
    ],
    ['the home marker on another port', 'http://localhost:9/react-mobile-home', onPortal, null],
    [
      'the home marker behind user-info',
      'http://localhost:8080@evil.example/react-mobile-home',
      onPortal,
      null,
    ],
    ['a relative marker', '/react-mobile-home', onPortal, null],
    ['a submitted form after a page of another site', submitted, 'https://evil.example/redirect', null],
    ['the home after a page of another port', `${base}react-mobile-home`, 'http://localhost:8081/trap', null],
    ['a submitted form after a page that could not be read', submitted, '', null],
  ])('%s', (_name, url, before, expected) => {
    const result = portalReturn(url, before, en);
    if (typeof expected === 'string') expect(result?.route).toBe(expected);
    else expect(result).toEqual(expected);
  });

  test('a portal below a path hands back below that path only', () => {
    const portal = 'https://host.example/portal/';
    const from = `${portal}en/brief`;
    expect(portalReturn(`${portal}react-mobile-home`, from, en, portal)).toEqual(HOME_TAB);
    expect(portalReturn('https://host.example/react-mobile-home', from, en, portal)).toBeNull();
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
