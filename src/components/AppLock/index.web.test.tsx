/*
 * Checks that the web variants of the lock and of the biometrics service, imported by their '.web'
 * names, refuse and draw no cover.
 */
import { render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import React from 'react';
import { Text } from 'react-native';

import { confirmIdentity, deviceCanConfirmIdentity } from '../../services/biometrics.web';
import AppLock from './index.web';

describe('the web build', () => {
  it('never offers the lock nor covers the screens, whatever the device module would say', async () => {
    // The mocks report an enrolled level and a successful authentication, so the false answers
    // below cannot come from the device module.
    jest.mocked(LocalAuthentication.getEnrolledLevelAsync).mockResolvedValue(3);
    jest.mocked(LocalAuthentication.authenticateAsync).mockResolvedValue({ success: true });
    expect(await deviceCanConfirmIdentity()).toBe(false);
    expect(await confirmIdentity('Unlock', 'Cancel')).toBe(false);
    render(
      <AppLock>
        <Text>screens</Text>
      </AppLock>,
    );
    expect(screen.getByText('screens')).toBeTruthy();
    expect(screen.queryByTestId('app-lock')).toBeNull();
  });
});
