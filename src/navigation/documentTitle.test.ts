import { translate, translations, type TKey } from '../localization';
import { documentTitle } from './documentTitle';

const tFor = (lang: string) => (key: TKey) => translate(translations, lang, key);

describe('documentTitle', () => {
  it.each([
    ['en', { name: 'Home' }, 'Home - velora'],
    ['ar', { name: 'Home' }, 'الرئيسية - velora'],
    ['ar', { name: 'LawsAndRegulation' }, 'القوانين واللوائح - velora'],
    ['ar', { name: 'DownloadsScreen' }, 'التنزيلات - velora'],
    ['en', { name: 'CommomWebView', params: { urlData: { title: "FAQ's", url: 'x' } } }, "FAQ's - velora"],
    [
      'en',
      { name: 'ServiceDetailsScreen', params: { items: { service_id_label: 'Crew Member' } } },
      'Crew Member - velora',
    ],
    // No title of its own: the app's name, never the route's code name.
    ['en', { name: 'SplashScreen' }, 'velora'],
    ['en', { name: 'CommomWebView', params: { urlData: { title: { html: 'x' } } } }, 'velora'],
    ['en', { name: 'CommomWebView', params: null as unknown as object }, 'velora'],
    ['en', undefined, 'velora'],
  ])('in %s, %j is titled %p', (lang, route, title) => {
    expect(documentTitle(route, tFor(lang))).toBe(title);
  });

  it.each([
    // An application opened by a link carries no label: the one its screen reported names the page.
    [{ name: 'ServiceDetailsScreen', params: { items: { service_id: 'x' } } }, 'Crew - velora'],
    // A title of the screen's own or in its parameters comes first.
    [{ name: 'ServiceDetailsScreen', params: { items: { service_id_label: 'CMC-7' } } }, 'CMC-7 - velora'],
    [{ name: 'Home' }, 'Home - velora'],
  ])('with a title the screen reported, %j is titled %p', (route, title) => {
    expect(documentTitle(route, tFor('en'), 'Crew')).toBe(title);
  });
});
