/*
 * Draws the same label twice under one provider, once directly and once inside LaggingTranslation,
 * then switches the store's language and compares the two at the first commit and at the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { memo, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../store';
import { SetLanguageAction } from '../store/actions';
import { resetStore } from '../test/renderWithApp';
import { LaggingTranslation, TranslationProvider, translations, useTranslation } from '.';

test('a view out of sight follows a language change one commit after the screen, and ends in it', async () => {
  resetStore();
  // What the view out of sight showed in the commit that turned the screen.
  const beside: string[] = [];
  // Its props never change, so memo lets the lagging copy skip the first render after the switch
  // and wait for its deferred context value.
  const Label = memo(function Label({ testID }: { testID: string }) {
    const { t, lang } = useTranslation();
    // A layout effect runs within the commit that turned the screen, before the deferred render
    // can follow, so it still finds 'Menu' beside the Arabic text.
    useLayoutEffect(() => {
      if (testID === 'screen' && lang === 'ar')
        beside.push(String(screen.getByTestId('out-of-sight').props.children));
    }, [testID, lang]);
    return <Text testID={testID}>{t('menu')}</Text>;
  });
  render(
    <Provider store={store}>
      <TranslationProvider translations={translations}>
        <Label testID="screen" />
        <LaggingTranslation>
          <Label testID="out-of-sight" />
        </LaggingTranslation>
      </TranslationProvider>
    </Provider>,
  );
  await act(async () => store.dispatch(SetLanguageAction.setLang('ar')));
  expect(beside).toEqual(['Menu']);
  expect(screen.getByTestId('screen')).toHaveTextContent('القائمة');
  expect(screen.getByTestId('out-of-sight')).toHaveTextContent('القائمة');
});
