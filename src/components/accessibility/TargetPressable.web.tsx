import React from 'react';
import { type Insets, Pressable, type PressableProps, StyleSheet, View } from 'react-native';

const insets = (slop: PressableProps['hitSlop']): Insets =>
  typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : (slop ?? {});

/**
 * The browser has no hit slop: the control carries a transparent layer that reaches as far as the slop would,
 * so a press there lands on the control while nothing moves on screen.
 */
export function TargetPressable({ hitSlop, children, ...props }: PressableProps) {
  const { top = 0, bottom = 0, left = 0, right = 0 } = insets(hitSlop);
  const grown = top > 0 || bottom > 0 || left > 0 || right > 0;
  return (
    <Pressable {...props}>
      {(state) => (
        <>
          {grown ? (
            <View
              pointerEvents="auto"
              style={[StyleSheet.absoluteFill, { top: -top, bottom: -bottom, left: -left, right: -right }]}
              testID="touch-target"
            />
          ) : null}
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}
