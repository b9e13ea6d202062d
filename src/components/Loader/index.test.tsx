/*
 * Checks the two ways the busy overlay is shown: by the loading flag in the shared store, and by
 * the `loadingWebview` prop alone.
 */
import { act, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { logger } from '../../services/logger';
import { LoadingAction } from '../../store/actions';
import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import Loader from '.';

// The store is shared, so a flag left on by one test would show the overlay in the next.
beforeEach(() => resetStore());

describe('Loader', () => {
  test('follows the one loading flag: the first hide takes it down', () => {
    renderWithApp(Loader);
    expect(screen.queryByTestId('global-loader')).toBeNull();
    // Shown twice but hidden once below: a counter would still stand at one there, a flag is down.
    act(() => {
      store.dispatch(LoadingAction.showLoader());
      store.dispatch(LoadingAction.showLoader());
    });
    expect(screen.getByTestId('global-loader')).toBeTruthy();
    act(() => store.dispatch(LoadingAction.hideLoader()));
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  test('the web-view form shows whatever the flag, and the back button only logs', () => {
    renderWithApp(() => <Loader loadingWebview />);
    expect(screen.getByTestId('webview-loader')).toBeTruthy();
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'none' });
    // Calls the handler that Android's back button would trigger.
    act(() => modal.props.onRequestClose());
    expect(logger.recentLines().at(-1)).toBe('close modal');
    expect(screen.getByTestId('webview-loader')).toBeTruthy();
  });
});
