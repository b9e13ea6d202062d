/*
 * Renders the boundary around a child that throws on demand, inside the store and translation
 * providers its error screen needs. The tests cover the translated screen, the hiding of a token
 * in the log, the splash hand-over and the recovery by the button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { TranslationProvider, translations } from '../../localization';
import { setLanguage } from '../../localization/i18nState';
import { logger } from '../../services/logger';
import { splashTakenOver } from '../../navigation/splashHandOver';
import { store } from '../../store';
import ErrorBoundary from '.';

/**
 * Lives outside the component so that a test can change it between renders; each test sets it
 * first, because the value outlasts the test.
 */
let explode = true;
function Fragile() {
  if (explode) throw new Error('bad answer jwt_token=abcdef123456');
  return <Text>Home again</Text>;
}

function renderBoundary(lang: 'en' | 'ar') {
  // Set before rendering, so the error screen is already in the wanted language when it first
  // appears.
  store.dispatch(setLanguage(lang));
  return render(
    <Provider store={store}>
      <TranslationProvider translations={translations}>
        <ErrorBoundary>
          <Fragile />
        </ErrorBoundary>
      </TranslationProvider>
    </Provider>,
  );
}

describe('ErrorBoundary', () => {
  // React reports caught render errors through console.error; the mock keeps these expected ones
  // out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it('shows a translated calm screen, logs without the token, and draws the tree afresh on the way back', () => {
    explode = true;
    // Must be read before the error screen is first drawn, since drawing it takes the splash over.
    expect(splashTakenOver()).toBe(false);
    renderBoundary('en');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // On the web the first script's splash, laid over the app, gives way to it.
    expect(splashTakenOver()).toBe(true);
    const line = logger.recentLines().find((l) => l.startsWith('render error'));
    expect(line).toContain('jwt_token=***');
    // Has to come before the press: the press mounts the child again at once, and it would throw a
    // second time.
    explode = false;
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(screen.getByText('Home again')).toBeTruthy();
  });

  it('speaks Arabic in Arabic', () => {
    explode = true;
    renderBoundary('ar');
    expect(screen.getByText('حدث خطأ ما')).toBeTruthy();
  });
});
