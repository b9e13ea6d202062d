/*
 * Drives the notification switch through a mocked permission, a mocked app state and the stored
 * choice. Tests set the permission, render, press, let pending promises finish with `settle`, then
 * read the checked state from the accessibility props. Coming back from the system settings is
 * played by changing the permission and calling the captured listeners with `active`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Linking } from 'react-native';

import { readChoice } from '../../services/notifications/stored';
import { notificationsMock } from '../../test/notificationsMock';
import { renderWithApp, resetStore } from '../../test/renderWithApp';
import NotificationSwitch from './NotificationSwitch';

/**
 * Holds the app-state listeners now subscribed, so a test can call them by hand; `remove` takes a
 * listener out again when the component unmounts.
 */
const listeners = new Set<(state: AppStateStatus) => void>();
jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
  listeners.add(listener);
  return { remove: () => void listeners.delete(listener) };
});
const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();

/**
 * The zero timeout fires after the promise callbacks already queued, so the chained reads of
 * choice and permission land inside `act`. It needs real timers.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const control = () => screen.getByRole('switch', { name: 'Notifications about your applications' });
const checked = () => control().props.accessibilityState.checked;

beforeEach(async () => {
  resetStore();
  notificationsMock.reset();
  // `mockClear` drops the recorded calls but keeps the resolved result set above.
  openSettings.mockClear();
  await AsyncStorage.clear();
});

describe('NotificationSwitch', () => {
  it('turns on once the system allows it, and off at once', async () => {
    renderWithApp(NotificationSwitch);
    await settle();
    expect(checked()).toBe(false);
    fireEvent.press(control());
    await settle();
    expect(notificationsMock.state.questions).toBe(1);
    expect(checked()).toBe(true);
    fireEvent.press(control());
    await settle();
    expect(checked()).toBe(false);
    expect(await readChoice()).toBe(false);
    // Still 1: turning off asks the system nothing.
    expect(notificationsMock.state.questions).toBe(1);
  });

  it('opens the system settings where the system no longer asks, and shows what was chosen there', async () => {
    notificationsMock.setPermission({ granted: false, canAskAgain: false });
    renderWithApp(NotificationSwitch);
    await settle();
    expect(control().props.accessibilityHint).toBe('Opens the system settings to turn notifications on');
    fireEvent.press(control());
    await settle();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(checked()).toBe(false);
    // Allowed in the settings, then back in the app.
    notificationsMock.setPermission({ granted: true, canAskAgain: false });
    act(() => listeners.forEach((listener) => listener('active')));
    await settle();
    // On needs both the choice and the permission, so the earlier press must have stored the
    // choice although the system refused.
    expect(checked()).toBe(true);
  });

  it('reads as off while the system refuses, whatever was chosen', async () => {
    notificationsMock.setPermission({ granted: true, canAskAgain: true });
    renderWithApp(NotificationSwitch, { lang: 'ar' });
    await settle();
    fireEvent.press(screen.getByRole('switch', { name: 'إشعارات عن طلباتك' }));
    await settle();
    // The stored choice is left alone; only the permission changes, and chosen `true` with granted
    // `false` reads as off.
    notificationsMock.setPermission({ granted: false, canAskAgain: false });
    act(() => listeners.forEach((listener) => listener('active')));
    await settle();
    expect(screen.getByRole('switch', { name: 'إشعارات عن طلباتك' }).props.accessibilityState.checked).toBe(
      false,
    );
  });
});
