import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../localization';
import { hitSlopFor } from '../accessibility';
import { commonStyle, themedStyles, useTheme } from '../../theme';
import { TargetPressable } from '../accessibility/TargetPressable';

export interface HeaderButtonProps {
  label: string;
  onPress: () => void;
  /** Without one the button is an empty slot that still answers a press. */
  icon?: ImageSourcePropType;
  /** The trailing button: its icon sits against the screen's far edge. */
  trailing?: boolean;
  testID: string;
}

/** One of the header's two icon buttons; the icon is mirrored outside English. */
export function HeaderButton({ label, onPress, icon, trailing = false, testID }: HeaderButtonProps) {
  const { lang } = useTranslation();
  const theme = useTheme();
  const styles = stylesFor(theme);
  // The leading icon keeps to the start of the reading direction, the trailing one to its end.
  const alignAs = trailing ? (lang === 'en' ? 'ar' : 'en') : lang;
  return (
    <TargetPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={hitSlopFor(0.08 * theme.WIDTH)}
      style={[styles.slot, commonStyle.alignItems(alignAs)]}
      testID={testID}
    >
      {icon ? (
        <Image
          source={icon}
          style={[styles.icon, commonStyle.mirror(lang)]}
          resizeMode="contain"
          testID={`${testID}-icon`}
        />
      ) : null}
    </TargetPressable>
  );
}

/** Keeps the title centred when a header has no trailing button. */
export function EmptyHeaderSlot() {
  return <View style={stylesFor(useTheme()).slot} />;
}

const stylesFor = themedStyles(({ WIDTH }) =>
  StyleSheet.create({
    slot: { width: 0.08 * WIDTH, height: 0.08 * WIDTH, justifyContent: 'center' },
    icon: { width: 0.06 * WIDTH, height: 0.06 * WIDTH },
  }),
);
