/*
 * Draws one step of a progress row as a pressable ring and, unless it is the last, a bar leading
 * to the next step. The ring's gradients, its centre and the bar's colours come from the pure
 * functions in `marks`; this component only turns their answers into views. It holds no step state
 * of its own: position, progress and the current index arrive as props, and a press is handed back
 * through `onPress`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { useTranslation } from '../../localization';
import { hitSlopFor } from '../accessibility';
import { colors, commonStyle, themedStyles, useTheme, WIDTH } from '../../theme';
import { connectorStops, ringStops, stepCentre, stepNumber, type StepStatus } from './marks';
import { TargetPressable } from '../accessibility/TargetPressable';

/**
 * For a row of four, `lastIndex` is 3 and the marks run from 0 to 3.
 */
export interface StepperProps {
  /** Index of the last step: it has no connector after it. */
  lastIndex: number;
  index: number;
  /**
   * On the current step only the connector shows this value: the ring stays blue and holds a dot
   * whether or not the step was passed.
   */
  status: StepStatus;
  currentIndex: number;
  /**
   * Left out, the ring is still announced as a button, and a press does nothing.
   */
  onPress?: () => void;
}

/**
 * Fractions of the connector's own box, from the middle of its left edge to the middle of its
 * right. Without them the gradient would run from top to bottom.
 */
const LEFT_TO_RIGHT = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/** One mark of the step row: a ring, then (except on the last step) a connector towards the next one. */
export default function Stepper({ lastIndex, index, status, currentIndex, onPress }: StepperProps) {
  const styles = stylesFor(useTheme());
  const { t, lang } = useTranslation();
  // One comparison feeds the ring, its centre and the accessibility state, so what is drawn and
  // what is announced agree.
  const current = index === currentIndex;
  const ring = ringStops(status, current);
  // With `currentIndex` 2 and `lastIndex` 3, a completed step 1 gets a green ring, a tick and a
  // green connector; step 2 a blue ring and a dot; an unpassed step 3 a blue ring, "04" and no
  // connector.
  const centre = stepCentre(index, status, current);

  return (
    <View style={[styles.mark, commonStyle.flexDirection(lang)]} testID={`step-${index}`}>
      {/* The whole ring takes the press, grown to a full touch target; it looks as before. */}
      <TargetPressable
        accessibilityRole="button"
        // Named as the row reads: "02 of 04".
        accessibilityLabel={t('step_of')
          .replace('{step}', stepNumber(index))
          .replace('{count}', stepNumber(lastIndex))}
        accessibilityState={{ selected: current }}
        aria-current={current ? 'step' : undefined}
        onPress={() => onPress?.()}
        hitSlop={RING_SLOP}
      >
        <LinearGradient colors={ring.outer} style={styles.outer}>
          <LinearGradient colors={ring.inner} style={styles.inner}>
            <View style={styles.centre}>
              {centre.kind === 'dot' ? <View style={styles.dot} testID={`step-${index}-dot`} /> : null}
              {centre.kind === 'tick' ? (
                <Image
                  source={images.smalltick}
                  style={styles.tick}
                  resizeMode="contain"
                  testID={`step-${index}-tick`}
                />
              ) : null}
              {centre.kind === 'number' ? <Text style={styles.number}>{centre.text}</Text> : null}
            </View>
          </LinearGradient>
        </LinearGradient>
      </TargetPressable>
      {index < lastIndex ? (
        <LinearGradient
          colors={connectorStops(status)}
          {...LEFT_TO_RIGHT}
          style={styles.connector}
          testID={`step-${index}-connector`}
        />
      ) : null}
    </View>
  );
}

// The ring of the first window, grown to a full touch target.
const RING_SLOP = hitSlopFor(0.08 * WIDTH);

/**
 * Each radius is half its side, which makes the circles. In a window 400 wide the outer ring is 32
 * and the inner 26.8, leaving a rim of 2.6 all round. `RING_SLOP` is worked out from the same 0.08
 * of the width, so the two change together.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT }) =>
  StyleSheet.create({
    mark: { alignItems: 'center' },
    outer: {
      width: 0.08 * WIDTH,
      height: 0.08 * WIDTH,
      borderRadius: 0.04 * WIDTH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    inner: { width: 0.067 * WIDTH, height: 0.067 * WIDTH, borderRadius: 0.0335 * WIDTH, overflow: 'hidden' },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    dot: {
      width: 0.035 * WIDTH,
      height: 0.035 * WIDTH,
      borderRadius: 0.0175 * WIDTH,
      backgroundColor: colors.secondary,
    },
    tick: { width: 0.04 * WIDTH, height: 0.02 * HEIGHT },
    number: { color: colors.secondary, fontSize: 16 },
    connector: {
      width: 0.13 * WIDTH,
      height: 0.005 * HEIGHT,
      borderRadius: 0.2 * WIDTH,
      marginHorizontal: 0.02 * WIDTH,
    },
  }),
);
