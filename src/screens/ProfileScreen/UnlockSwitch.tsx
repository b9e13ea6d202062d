import React, { useEffect, useState } from 'react';

import { useTranslation } from '../../localization';
import { confirmIdentity, deviceCanConfirmIdentity } from '../../services/biometrics';
import { saveUnlockSetting, useUnlockSetting } from '../../services/unlockSetting';
import SettingSwitch from './SettingSwitch';

/**
 * The signed-in user's opt-in to the biometric unlock. Shown only where the device can confirm its owner
 * (biometrics or at least a passcode; never on the web); turning it on asks the device first.
 */
export default function UnlockSwitch() {
  const { t } = useTranslation();
  const on = useUnlockSetting();
  const [offered, setOffered] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let live = true;
    void deviceCanConfirmIdentity().then((can) => live && setOffered(can));
    return () => {
      live = false;
    };
  }, []);

  if (!offered) return null;

  const toggle = async () => {
    if (busy) return;
    setBusy(true);
    // Only a confirmed owner turns it on: a lock the device cannot open would shut the user out.
    if (on || (await confirmIdentity(t('unlock_prompt'), t('cancel')))) await saveUnlockSetting(!on);
    setBusy(false);
  };

  return (
    <SettingSwitch
      label={t('biometric_unlock')}
      on={on}
      busy={busy}
      onToggle={() => void toggle()}
      testID="unlock-switch"
    />
  );
}
