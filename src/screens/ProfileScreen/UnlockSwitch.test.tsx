/*
 * Covers the biometric unlock opt-in from the device check up to the rendered switch. The mocked
 * security level decides whether the switch appears, and the mocked authentication decides whether
 * pressing it stores the setting. Rendering and each press start asynchronous work, so the tests
 * must settle before they look at the screen or at storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { deviceCanConfirmIdentity } from '../../services/biometrics';
import { getItem, removeItem } from '../../services/storage';
import { UNLOCK_KEY } from '../../services/unlockSetting';
import { renderWithApp, resetStore } from '../../test/renderWithApp';
import UnlockSwitch from './UnlockSwitch';

const level = jest.mocked(LocalAuthentication.getEnrolledLevelAsync);
const auth = jest.mocked(LocalAuthentication.authenticateAsync);
const { NONE, SECRET, BIOMETRIC_WEAK, BIOMETRIC_STRONG } = LocalAuthentication.SecurityLevel;
/**
 * A zero timeout lets promise callbacks already queued run inside act, so their state updates are
 * rendered before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const control = () => screen.getByRole('switch', { name: 'Unlock with Face ID, fingerprint or passcode' });

beforeEach(async () => {
  resetStore();
  // mockReset drops both answers and recorded calls; the exact call count checked below relies on
  // that.
  level.mockReset();
  auth.mockReset();
  await removeItem(UNLOCK_KEY);
});

describe('what the device can confirm', () => {
  it.each([
    [NONE, false],
    [SECRET, true],
    [BIOMETRIC_WEAK, true],
    [BIOMETRIC_STRONG, true],
  ])('security level %p offers the lock: %p', async (answer, offered) => {
    level.mockResolvedValue(answer);
    expect(await deviceCanConfirmIdentity()).toBe(offered);
  });

  // A rejected level must end as false and not as a rejection, because the switch chains on this
  // promise without a catch.
  it('a level that cannot be read offers nothing', async () => {
    level.mockRejectedValue(new Error('no module'));
    expect(await deviceCanConfirmIdentity()).toBe(false);
  });
});

describe('UnlockSwitch', () => {
  it('is not offered on a device without biometrics or passcode', async () => {
    level.mockResolvedValue(NONE);
    renderWithApp(UnlockSwitch);
    await settle();
    // The switch is hidden until the check answers, so without settling first this would pass on
    // any device.
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('turns on only once the device confirms the owner, and off at once', async () => {
    level.mockResolvedValue(BIOMETRIC_STRONG);
    renderWithApp(UnlockSwitch);
    await settle();
    expect(control().props.accessibilityState).toMatchObject({ checked: false });

    auth.mockResolvedValue({ success: false, error: 'user_cancel' });
    fireEvent.press(control());
    await settle();
    expect(auth).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Unlock to see your account' }),
    );
    expect(control().props.accessibilityState).toMatchObject({ checked: false });
    // Off is stored as the absence of the key, so a cancelled prompt must leave null.
    expect(await getItem(UNLOCK_KEY)).toBeNull();

    auth.mockResolvedValue({ success: true });
    fireEvent.press(control());
    await settle();
    expect(control().props.accessibilityState).toMatchObject({ checked: true });
    expect(await getItem(UNLOCK_KEY)).toBe('on');

    fireEvent.press(control());
    await settle();
    // Still two calls, one cancelled and one confirmed: turning the setting off does not ask the
    // device.
    expect(auth).toHaveBeenCalledTimes(2);
    expect(control().props.accessibilityState).toMatchObject({ checked: false });
    expect(await getItem(UNLOCK_KEY)).toBeNull();
  });

  it('is named in Arabic', async () => {
    level.mockResolvedValue(SECRET);
    renderWithApp(UnlockSwitch, { lang: 'ar' });
    await settle();
    expect(
      screen.getByRole('switch', { name: 'فتح القفل ببصمة الوجه أو بصمة الإصبع أو رمز المرور' }),
    ).toBeTruthy();
  });
});
