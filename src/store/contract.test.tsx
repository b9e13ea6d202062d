/*
 * Pins two promises of the store: the exact action objects the creators build, and that copying a
 * slice does not redraw a component that selects single fields. The first part needs no store; the
 * second renders a component against the shared one and counts its draws.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { resetStore } from '../test/renderWithApp';
import { AlertAction, LoadingAction, userAction } from './actions';
import { store, useAppSelector } from './index';

beforeEach(resetStore);

describe('the store contract', () => {
  // Creators called without an argument must still carry an empty object, since the reducers store
  // the payload as it comes.
  it.each([
    [LoadingAction.showLoader(), { type: 'LOADER', payload: true }],
    [LoadingAction.hideLoader(), { type: 'LOADER', payload: false }],
    [AlertAction.handleAlert(), { type: 'SHOW_ALERT', payload: {} }],
    [userAction.userData(), { type: 'GET_USER_DATA', payload: {} }],
    [userAction.setToken('t'), { type: 'SET_TOKEN', payload: 't' }],
    [userAction.showBanner(false), { type: 'SHOW_BANNER', payload: false }],
    [userAction.setAnnouncements(), { type: 'GET_ANNOUNCEMENT', payload: {} }],
    [userAction.selectService({ key: 'k' }), { type: 'SELECT_SERVICE', payload: { key: 'k' } }],
  ])('%j', (action, expected) => expect(action).toEqual(expected));

  it('a fresh copy of a slice keeps its fields, so a view reading by field redraws only for its own', () => {
    let draws = 0;
    function Reader() {
      draws += 1;
      useAppSelector((s) => s.userReducer.userData);
      useAppSelector((s) => s.alertReducer.alertParams);
      return null;
    }
    render(
      <Provider store={store}>
        <Reader />
      </Provider>,
    );
    // Kept to show below that the slices really were replaced, without which an unchanged draw
    // count would prove nothing.
    const before = store.getState();
    act(() => {
      store.dispatch(LoadingAction.showLoader());
      store.dispatch({ type: 'SOMETHING_ELSE' });
      store.dispatch(userAction.setToken('t'));
    });
    expect(store.getState().userReducer).not.toBe(before.userReducer);
    expect(store.getState().alertReducer).not.toBe(before.alertReducer);
    // Still the first draw: useSelector compares what it selected by reference, and userData and
    // alertParams are the same objects inside the copied slices.
    expect(draws).toBe(1);

    act(() => void store.dispatch(userAction.userData({ first_name: 'A' })));
    // A new userData object changes one selected reference, so the count goes from 1 to 2.
    expect(draws).toBe(2);
  });
});
