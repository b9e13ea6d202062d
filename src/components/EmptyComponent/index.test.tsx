/*
 * Checks the empty-list placeholder in English and Arabic against the app's store. The shared
 * loader flag hides it, and a failed load puts an error text and a retry button in its place. The
 * store is reset before each case, so a loader left raised by one does not hide the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LoadingAction } from '../../store/actions';
import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import EmptyComponent from '.';

beforeEach(() => resetStore());

test.each([
  ['en', 'We are sorry,\nNo data to show'],
  ['ar', 'نأسف،\nلا توجد بيانات للعرض'],
] as const)('in %s it shows nothing while loading, then the placeholder', (lang, text) => {
  // Raised before the first render, so the component starts in its loading branch; lowering it
  // later inside act re-renders it before the text is looked up.
  act(() => store.dispatch(LoadingAction.showLoader()));
  renderWithApp(EmptyComponent, { lang });
  expect(screen.queryByTestId('empty-component')).toBeNull();
  act(() => store.dispatch(LoadingAction.hideLoader()));
  expect(screen.getByText(text)).toBeTruthy();
});

test.each([
  ['en', 'This could not be loaded.', 'Try again'],
  ['ar', 'تعذّر التحميل.', 'حاول مرة أخرى'],
] as const)(
  'in %s a failed load is said as a failure, never as an empty list, and asks again',
  (lang, text, again) => {
    const retry = jest.fn();
    renderWithApp(() => <EmptyComponent failed onRetry={retry} />, { lang });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('empty-component')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: again }));
    expect(retry).toHaveBeenCalledTimes(1);
  },
);
