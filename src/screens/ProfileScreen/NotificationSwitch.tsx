import React, { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useTranslation } from '../../localization';
import { turnNotificationsOff, turnNotificationsOn } from '../../services/notifications/choice';
import { deviceNotifications as device } from '../../services/notifications/device';
import { onChoiceChange, readChoice } from '../../services/notifications/stored';
import SettingSwitch from './SettingSwitch';

/** On only while the user wants it and the system allows it; `settingsOnly` once the system no longer asks. */
async function readShown() {
  const [chosen, permission] = await Promise.all([readChoice(), device.permission()]);
  return { on: chosen && permission.granted, settingsOnly: !permission.granted && !permission.canAskAgain };
}

/** The signed-in user's notifications about their applications, beside the unlock switch; never on the web. */
export default function NotificationSwitch() {
  const { t, lang } = useTranslation();
  // Off until read: the row stands at once, and a state read the same draws nothing again.
  const [on, setOn] = useState(false);
  const [settingsOnly, setSettingsOnly] = useState(false);
  const [busy, setBusy] = useState(false);

  const refresh = useCallback(
    () =>
      readShown().then((shown) => {
        setOn(shown.on);
        setSettingsOnly(shown.settingsOnly);
      }),
    [],
  );
  useEffect(() => {
    if (!device.offered) return;
    void refresh();
    const stopChoice = onChoiceChange(() => void refresh());
    // Back from the system's settings, the switch shows what was chosen there.
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') void refresh();
    });
    return () => {
      stopChoice();
      appState.remove();
    };
  }, [refresh]);

  if (!device.offered) return null;

  const toggle = async () => {
    if (busy) return;
    setBusy(true);
    if (on) await turnNotificationsOff();
    else if ((await turnNotificationsOn(lang)) === 'settings') await device.openSettings();
    await refresh();
    setBusy(false);
  };

  return (
    <SettingSwitch
      label={t('notifications_switch')}
      hint={!on && settingsOnly ? t('notifications_settings_hint') : undefined}
      on={on}
      busy={busy}
      onToggle={() => void toggle()}
      testID="notification-switch"
    />
  );
}
