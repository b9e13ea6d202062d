import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '../../localization';
import { colors, HEIGHT, WIDTH } from '../../theme';
import { useUnderLockCover } from '../AppLock/lockCover';
import { Dialog } from '../accessibility/Dialog';

export interface BottomSheetProps {
  /** Opening animates the progress from 0 to 1, closing from 1 to 0; the layer leaves once closed. */
  visible: boolean;
  /** What the sheet holds, in the current language: its name for a reader. */
  label: string;
  /** Pressing the transparent area above the sheet (or the system back button). */
  onClose: () => void;
  /** Height of the white sheet; without it the sheet is as tall as its content. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export const SHEET_DURATION = 500;
const OVERLAP = 0.02 * HEIGHT;

/** The three movements of the layer, as ranges of the progress value (clamped at both ends). */
export const sheetMotion = {
  layerTop: { inputRange: [0, 0.05], outputRange: [HEIGHT, 0] },
  backdrop: { inputRange: [0.05, 0.2], outputRange: ['rgba(0,0,0,0.0)', 'rgba(0,0,0,0.3)'] },
  slide: { inputRange: [0.2, 1], outputRange: [HEIGHT, 0] },
};

const clamp = { extrapolate: 'clamp' } as const;

export default function BottomSheet({
  visible,
  label,
  onClose,
  height,
  style,
  testID,
  children,
}: BottomSheetProps) {
  const { t } = useTranslation();
  const [progress] = useState(() => new Animated.Value(0));
  const [motion] = useState(() => ({
    layerTop: progress.interpolate({ ...sheetMotion.layerTop, ...clamp }),
    backdrop: progress.interpolate({ ...sheetMotion.backdrop, ...clamp }),
    slide: progress.interpolate({ ...sheetMotion.slide, ...clamp }),
  }));
  // Under the lock's cover the sheet is out of sight at once, and comes back when the cover lifts.
  const covered = useUnderLockCover();
  const open = visible && !covered;
  const [mounted, setMounted] = useState(open);
  // Opening mounts the layer at once; closing unmounts it when the animation ends.
  if (open && !mounted) setMounted(true);
  const shown = useRef(false);

  useEffect(() => {
    // A sheet that was never opened has nothing to close.
    if (!open && !shown.current) return;
    shown.current = open;
    progress.stopAnimation();
    progress.setValue(open ? 0 : 1);
    const run = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SHEET_DURATION,
      easing: Easing.ease,
      // Colours cannot run on the native driver, and the web has none.
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => run.stop();
  }, [open, progress]);

  if (!mounted || covered) return null;

  return (
    <Dialog label={label} transparent animationType="none" visible onRequestClose={onClose}>
      <Animated.View
        style={[
          styles.layer,
          { backgroundColor: motion.backdrop, transform: [{ translateY: motion.layerTop }] },
        ]}
        testID={testID}
      >
        <Pressable
          style={styles.above}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID={testID ? `${testID}-backdrop` : 'bottom-sheet-backdrop'}
        />
        <Animated.View
          style={[
            styles.sheet,
            height === undefined ? null : { height },
            style,
            { transform: [{ translateY: motion.slide }] },
          ]}
        >
          <View style={styles.grabBar} />
          {children}
        </Animated.View>
      </Animated.View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: WIDTH, height: HEIGHT, justifyContent: 'flex-end' },
  // The sheet overlaps the area by OVERLAP, so the visible area above is HEIGHT minus the sheet's height.
  above: { flex: 1, marginBottom: -OVERLAP },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 0.05 * WIDTH,
    borderTopRightRadius: 0.05 * WIDTH,
    paddingHorizontal: 0.06 * WIDTH,
    overflow: 'hidden',
  },
  grabBar: {
    height: 4,
    width: 0.25 * WIDTH,
    borderRadius: 0.2 * WIDTH,
    backgroundColor: colors.lightGreyFour,
    alignSelf: 'center',
    marginTop: 0.015 * HEIGHT,
  },
});
