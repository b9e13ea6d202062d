/*
 * Checks in both languages that the placeholder waits for loading to end.
 */
import { act, screen } from '@testing-library/react-native';

import { LoadingAction } from '../../store/actions';
import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import EmptyComponent from '.';

beforeEach(() => resetStore());

test.each([
  ['en', 'We are sorry,\nNo data to show'],
  ['ar', 'نأسف،\nلا توجد بيانات للعرض'],
] as const)('in %s it shows nothing while loading, then the placeholder', (lang, text) => {
  // The loader is raised before the first render, otherwise the placeholder would already be there
  // when its absence is checked.
  act(() => store.dispatch(LoadingAction.showLoader()));
  renderWithApp(EmptyComponent, { lang });
  expect(screen.queryByTestId('empty-component')).toBeNull();
  act(() => store.dispatch(LoadingAction.hideLoader()));
  expect(screen.getByText(text)).toBeTruthy();
});
