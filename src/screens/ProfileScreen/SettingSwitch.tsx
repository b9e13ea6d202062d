import React from 'react';
import { Pressable, StyleSheet, Switch, Text } from 'react-native';

import { useTranslation } from '../../localization';
import { colors, commonStyle, HEIGHT, WIDTH } from '../../theme';

interface Props {
  label: string;
  hint?: string;
  on: boolean;
  busy: boolean;
  onToggle: () => void;
  testID: string;
}

/** One of the profile's settings: a row the width of the list that reads and works as one switch. */
export default function SettingSwitch({ label, hint, on, busy, onToggle, testID }: Props) {
  const { lang } = useTranslation();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ checked: on, busy }}
      onPress={onToggle}
      style={[styles.row, commonStyle.flexDirection(lang)]}
      testID={testID}
    >
      <Text style={[styles.label, commonStyle.textAlign(lang)]}>{label}</Text>
      {/* The row is the control; the switch only draws its state. */}
      <Switch
        value={on}
        onValueChange={onToggle}
        disabled={busy}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        trackColor={{ true: colors.primary }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
});
