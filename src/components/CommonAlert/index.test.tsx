/*
 * Raises alerts by dispatching handleAlert and checks what CommonAlert draws from the store: the
 * icon, the buttons and their order, and the replacement of one alert by the next. Dispatching
 * without params takes the alert down.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AlertAction } from '../../store/actions';
import type { AlertParams } from '../../store/types';
import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import CommonAlert from '.';

/**
 * Wrapped in act, so the component has rendered the new alert before the next expectation.
 */
const raise = (params?: AlertParams) => act(() => store.dispatch(AlertAction.handleAlert(params)));

beforeEach(() => resetStore());

describe('CommonAlert', () => {
  test.each([
    ['an absent type', {}, 'alert-icon-success'],
    ['"success"', { type: 'success' }, 'alert-icon-success'],
    ['"fail"', { type: 'fail' }, 'alert-icon-other'],
    ['an unexpected type', { type: 'warning' }, 'alert-icon-other'],
    ['noIcon', { type: 'success', noIcon: true }, null],
  ])('%s picks the icon', (_name, params, icon) => {
    renderWithApp(CommonAlert);
    raise({ visible: true, message: 'm', ...params });
    // Both icons are looked up each time, which also proves the wrong one absent; null expects
    // neither.
    for (const id of ['alert-icon-success', 'alert-icon-other']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === icon);
    }
  });

  test.each([
    ['en', ['OK', 'CANCEL']],
    ['ar', ['CANCEL', 'OK']],
  ] as const)(
    'in %s the buttons are upper-cased in reading order and only a handler closes it',
    (lang, leftToRight) => {
      // The handler itself clears the alert. Cancel's handler does nothing, so the alert must
      // outlast that press.
      const onOk = jest.fn(() => store.dispatch(AlertAction.handleAlert()));
      renderWithApp(CommonAlert, { lang });
      raise({
        visible: true,
        title: 'Delete content',
        message: 'Are you sure?',
        buttonArray: [
          { buttonLabel: 'ok', color: '#00053E', onPress: onOk },
          { buttonLabel: 'cancel', onPress: () => undefined },
        ],
      });
      const row = screen.getByTestId('alert-buttons');
      const labels = within(row)
        .getAllByRole('button')
        .map((button) => within(button).getByText(/.+/).props.children);
      const direction = StyleSheet.flatten(row.props.style).flexDirection;
      // Labels are read in tree order, and a reversed row draws its first child rightmost. OK,
      // CANCEL in such a row therefore reads CANCEL, OK from the left.
      expect(direction === 'row' ? labels : [...labels].reverse()).toEqual(leftToRight);
      fireEvent.press(screen.getByText('CANCEL'));
      expect(screen.getByTestId('common-alert')).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      expect(onOk).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('common-alert')).toBeNull();
    },
  );

  test('a new alert replaces the old one whole; an empty button list shows no buttons', () => {
    renderWithApp(CommonAlert);
    raise({ visible: true, title: 'First', message: 'one', buttonArray: [{ buttonLabel: 'ok' }] });
    // Leaves out the title and buttons on purpose: if params were merged, 'First' and the old
    // button row would still show.
    raise({ visible: true, noIcon: true, message: 'two' });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.queryByTestId('alert-icon-success')).toBeNull();
    expect(screen.queryByTestId('alert-buttons')).toBeNull();
    raise();
    expect(screen.queryByTestId('common-alert')).toBeNull();
  });
});
