import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../localization';
import { hitSlopFor } from '../accessibility';
import { commonStyle, WIDTH } from '../../theme';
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
  // The leading icon keeps to the start of the reading direction, the trailing one to its end.
  const alignAs = trailing ? (lang === 'en' ? 'ar' : 'en') : lang;
  return (
    <TargetPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={SLOP}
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
export const EmptyHeaderSlot = () => <View style={styles.slot} />;

const SLOT = 0.08 * WIDTH;
const SLOP = hitSlopFor(SLOT);

const styles = StyleSheet.create({
  slot: { width: SLOT, height: SLOT, justifyContent: 'center' },
  icon: { width: 0.06 * WIDTH, height: 0.06 * WIDTH },
});
