/*
 * Draws the tab bar from the tab navigator's state: one button per route, with the focused one
 * tinted, and a banner above them when the focused label and the stored announcement call for it.
 * A press is first announced as an event and only then turned into a navigation.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../assets/images';
import { accessibleState } from '../components/accessibility';
import Banner from '../components/Banner';
import { useAppSelector } from '../store';
import { colors, commonStyle, HEIGHT, WIDTH } from '../theme';
import { shouldShowBanner } from './tabBarLogic';

/**
 * Keyed by route name. The cast hides a missing key from the compiler: a tab added without an
 * entry here would have no picture.
 */
const ICONS = {
  Home: images.home_icon,
  Services: images.services,
  Notifications: images.notifications,
  Profile: images.profile,
} as Record<string, number>;

export default function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const announcement = useAppSelector((s) => s.userReducer.announcement);
  const focusedRoute = state.routes[state.index];
  // This is the translated label, not the route name, so the banner's decision sees different text
  // in each language; without a label it sees an empty string.
  const focusedLabel = String(descriptors[focusedRoute.key]?.options.tabBarLabel ?? '');
  const banner = shouldShowBanner(focusedLabel, announcement);

  return (
    <View style={[styles.outer, banner ? styles.floating : styles.inline]} testID="tab-bar">
      {banner ? <Banner /> : null}
      <View style={styles.bar} accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const label = String(descriptors[route.key]?.options.tabBarLabel ?? route.name);
          const tint = focused ? colors.secondary : colors.white;
          const onPress = () => {
            // Emitted for the focused tab too: a stack inside the tab listens for it to go back to
            // its first screen. A listener may also prevent the default, and then no navigation
            // follows.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              {...accessibleState({ selected: focused })}
              accessibilityLabel={label}
              onPress={onPress}
              style={styles.item}
              testID={`tab-${route.name}`}
            >
              <Image
                source={ICONS[route.name]}
                style={[styles.icon, { tintColor: tint }]}
                resizeMode="contain"
              />
              <Text style={[styles.label, { color: tint }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Sizes follow the window: at a HEIGHT of 800 the bar is at least 88 high, with 16 + 20 of
 * padding, which leaves 52 for the icon (28), the gap (8) and the label. The outer view clips, or
 * the bar's square background would cover the rounded corners.
 */
const styles = StyleSheet.create({
  outer: { borderTopLeftRadius: 0.02 * HEIGHT, borderTopRightRadius: 0.02 * HEIGHT, overflow: 'hidden' },
  floating: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.lightYellowone,
  },
  inline: { backgroundColor: colors.white },
  bar: {
    backgroundColor: colors.primary,
    minHeight: 0.11 * HEIGHT,
    width: '100%',
    paddingTop: 0.02 * HEIGHT,
    paddingBottom: 0.025 * HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 0.06 * WIDTH, height: 0.035 * HEIGHT },
  label: { ...commonStyle.fontRegular(), fontSize: 11, marginTop: 0.01 * HEIGHT },
});
