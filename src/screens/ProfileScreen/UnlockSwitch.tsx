import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text } from 'react-native';

import { useTranslation } from '../../localization';
import { confirmIdentity, deviceCanConfirmIdentity } from '../../services/biometrics';
import { saveUnlockSetting, useUnlockSetting } from '../../services/unlockSetting';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';

/**
 * The signed-in user's opt-in to the biometric unlock. Shown only where the device can confirm its owner
 * (biometrics or at least a passcode; never on the web); turning it on asks the device first.
 */
export default function UnlockSwitch() {
  const styles = stylesFor(useTheme());
  const { t, lang } = useTranslation();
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
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={t('biometric_unlock')}
      accessibilityState={{ checked: on, busy }}
      onPress={() => void toggle()}
      style={[styles.row, commonStyle.flexDirection(lang)]}
      testID="unlock-switch"
    >
      <Text style={[styles.label, commonStyle.textAlign(lang)]}>{t('biometric_unlock')}</Text>
      {/* The row is the control; the switch only draws its state. */}
      <Switch
        value={on}
        onValueChange={() => void toggle()}
        disabled={busy}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        trackColor={{ true: colors.primary }}
      />
    </Pressable>
  );
}

const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    row: {
      minHeight: 44,
      justifyContent: 'space-between',
      alignItems: 'center',
      marginHorizontal: 0.05 * WIDTH,
      paddingVertical: 0.012 * HEIGHT,
      borderBottomWidth: 0.5,
      borderBottomColor: colors.borderColor,
    },
    label: { ...commonStyle.font16, ...commonStyle.fontBold(), color: colors.textColor, flex: 1 },
  }),
);
