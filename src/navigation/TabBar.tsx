/*
 * Draws the row of tabs under the tab navigator's screens, with a banner above it when the focused
 * tab and the stored announcement call for one. The navigator passes in its routes and their
 * options; a press goes back to it as an event first and as a navigation second. The language
 * decides the order and direction of the row, the theme its sizes.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../assets/images';
import { accessibleState } from '../components/accessibility';
import Banner from '../components/Banner';
import { useAppSelector } from '../store';
import { colors, commonStyle, themedStyles, useTheme } from '../theme';
import { longWordsWrap } from '../theme/wrap';
import { shouldShowBanner } from './tabBarLogic';

/**
 * Keyed by route name, so a new tab needs an entry here. The cast to string keys keeps the
 * compiler from reporting a missing one.
 */
const ICONS = {
  Home: images.home_icon,
  Services: images.services,
  Notifications: images.notifications,
  Profile: images.profile,
} as Record<string, number>;

export default function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const styles = stylesFor(useTheme());
  const announcement = useAppSelector((s) => s.userReducer.announcement);
  // The index counts in the navigator's order, so it must be applied to state.routes and not to
  // the reversed list below: of four tabs, index 3 there is position 0 here.
  const focusedRoute = state.routes[state.index];
  const focusedLabel = String(descriptors[focusedRoute.key]?.options.tabBarLabel ?? '');
  const banner = shouldShowBanner(focusedLabel, announcement);
  // The routes are copied before reversing, since reverse works in place and would reorder the
  // navigator's own state.
  const lang = useAppSelector((s) => s.i18nState.lang);
  // The navigator lists the tabs as drawn from the left; readers and the keyboard take them in reading order,
  // so in Arabic the row is drawn from the right with the Home tab first.
  const inReadingOrder = lang === 'en' ? state.routes : [...state.routes].reverse();

  return (
    <View style={[styles.outer, banner ? styles.floating : styles.inline]} role="navigation" testID="tab-bar">
      {banner ? <Banner /> : null}
      <View
        style={[styles.bar, commonStyle.flexDirection(lang)]}
        accessibilityRole="tablist"
        testID="tab-row"
      >
        {inReadingOrder.map((route) => {
          const focused = route.key === focusedRoute.key;
          const label = String(descriptors[route.key]?.options.tabBarLabel ?? route.name);
          const tint = focused ? colors.secondary : colors.white;
          const onPress = () => {
            // Sent for the focused tab as well, so listeners also hear a repeated press; one that
            // calls preventDefault stops the navigation below.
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
 * With HEIGHT 800 the bar is at least 88 high and its padding takes 36, leaving 52 for a tab. With
 * 600 only 39 would be left of 66, so the tab's minimum of 44 stretches the bar to 71.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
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
      alignItems: 'stretch',
    },
    // Each tab takes its share of the bar, so the whole bar is pressable and no tab is narrower than 44.
    item: { flex: 1, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    icon: { width: 0.06 * WIDTH, height: 0.035 * HEIGHT },
    label: {
      ...commonStyle.fontRegular(),
      ...longWordsWrap,
      fontSize: 11,
      marginTop: 0.01 * HEIGHT,
      maxWidth: '100%',
      textAlign: 'center',
    },
  }),
);
