/*
 * Exercises the root reducer, the translation tables and the theme's scaling and direction
 * helpers. Some reducer cases pass a fresh state straight to `rootReducer`; others dispatch to the
 * one shared `store` and read it back. Nothing here resets that store, so a dispatching test first
 * sets the values it relies on.
 */
import { setLanguage } from '../localization/i18nState';
import { translate, translations } from '../localization';
import { scaleFont } from '../theme/commonStyle';
import { commonStyle } from '../theme';
import { AlertAction, LoadingAction, userAction } from './actions';
import { rootReducer, store } from './index';

/**
 * An undefined state makes the reducers fall back to their defaults, whatever has been dispatched
 * to `store`.
 */
const initial = () => rootReducer(undefined, { type: '@@init' });

describe('rootReducer', () => {
  it('starts from the initial values', () => {
    expect(initial()).toEqual({
      i18nState: { lang: 'en', newFallbackLang: undefined, translations: {}, forceRefresh: false },
      loadingReducer: { loading: false },
      alertReducer: { alertParams: { visible: false } },
      userReducer: { userData: {}, token: '', showBanner: true, announcement: {}, selectedService: {} },
    });
  });

  it('leaves every value unchanged on an unknown action, copying its own slices but not the language', () => {
    const state = initial();
    const next = rootReducer(state, { type: 'NOPE' });
    expect(next).toEqual(state);
    // `toBe` compares identity: the user slice is a new object even when nothing changed, so a
    // reference check on it sees a change.
    expect(next.userReducer).not.toBe(state.userReducer);
    expect(next.i18nState).toBe(state.i18nState);
  });

  it('replaces alert parameters whole and closes with no argument', () => {
    store.dispatch(AlertAction.handleAlert({ visible: true, title: 'A', message: 'first' }));
    // The second alert has no message, so a reducer that merged would still show 'first'.
    store.dispatch(AlertAction.handleAlert({ visible: true, title: 'B' }));
    expect(store.getState().alertReducer.alertParams).toEqual({ visible: true, title: 'B' });
    store.dispatch(AlertAction.handleAlert());
    expect(store.getState().alertReducer.alertParams).toEqual({});
  });

  it('keeps one loader flag, not a count', () => {
    store.dispatch(LoadingAction.showLoader());
    store.dispatch(LoadingAction.showLoader());
    // A counter would stand at 1 here and still be loading; one hide ends any number of shows.
    store.dispatch(LoadingAction.hideLoader());
    expect(store.getState().loadingReducer.loading).toBe(false);
  });

  it('returns to the guest state with an empty token and profile', () => {
    store.dispatch(userAction.userData({ first_name: 'A' }));
    store.dispatch(userAction.setToken('tok'));
    store.dispatch(userAction.setToken(''));
    store.dispatch(userAction.userData());
    expect(store.getState().userReducer).toMatchObject({ userData: {}, token: '' });
  });
});

describe('translations', () => {
  it('both tables hold the same keys', () => {
    expect(Object.keys(translations.ar).sort()).toEqual(Object.keys(translations.en).sort());
    // Catches a key dropped from both tables at once, which the comparison above would pass;
    // adding a key means raising this number.
    expect(Object.keys(translations.en)).toHaveLength(145);
  });

  // An Arabic lookup may give English text, and an unknown key comes back as itself.
  it.each([
    ['ar', 'home', 'الرئيسية'],
    ['ar', 'passenger_complaints', 'Passenger Complaints'],
    ['en', 'empty_content', 'We are sorry,\nNo data to show'],
    ['en', 'cancel', 'Cancel'],
    ['ar', 'cancel', 'إلغاء'],
    ['en', 'application_type', 'Application Type'],
    ['en', 'not_a_key', 'not_a_key'],
  ])('%s %s', (lang, key, text) => expect(translate(translations, lang, key)).toBe(text));

  it('sets the language through its own action and leaves the rest', () => {
    const next = rootReducer(initial(), setLanguage('ar'));
    expect(next.i18nState.lang).toBe('ar');
    expect(next.userReducer).toEqual(initial().userReducer);
  });
});

describe('theme', () => {
  // 13 on 360 wide is 12.48, plus 0.5 is 12.98, floored to 12; at 375 sizes stay as given.
  it.each([
    [360, 22, 21],
    [360, 26, 25],
    [360, 13, 12],
    [375, 17, 17],
    [375, 1, 1],
  ])('scaleFont on %i wide: %i -> %i', (width, n, expected) => expect(scaleFont(n, width)).toBe(expected));

  it('mirrors for anything but "en"', () => {
    expect(commonStyle.flexDirection('ar')).toEqual({ flexDirection: 'row-reverse' });
    // With no language given the test for 'en' fails, so the text goes right.
    expect(commonStyle.textAlign()).toEqual({ textAlign: 'right' });
    expect(commonStyle.alignItems('en')).toEqual({ alignItems: 'flex-start' });
  });
});
