// The screens of the web's navigators (stack.web.tsx, tabs.web.tsx, drawer.web.tsx).
import { useTheme } from '@react-navigation/native';
import React, { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

interface Props {
  /** The route's descriptor: its screen, and the style the navigator gives it. */
  descriptor: { render: () => React.ReactNode };
  style?: StyleProp<ViewStyle>;
  /** The screen shown on top: read, reachable and the only one that takes presses. */
  focused: boolean;
  /** Left in view though not focused (a stack's card under one that keeps it). */
  shown?: boolean;
}

/**
 * One screen over the navigator's whole area. A screen not shown stays mounted, hidden but laid out, so that it
 * keeps its state and its scroll for the way back. Drawn again only when its route, its options or its place
 * change: a navigator drawn again for its own reasons does not draw every screen under it again.
 */
export const WebScene = memo(function WebScene({ descriptor, style, focused, shown = focused }: Props) {
  const { colors } = useTheme();
  return (
    <View
      style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]}
      aria-hidden={!focused}
      pointerEvents={focused ? 'box-none' : 'none'}
    >
      <View style={[styles.screen, { backgroundColor: colors.background }, style]}>
        {descriptor.render()}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  hidden: { visibility: 'hidden' } as ViewStyle,
});
