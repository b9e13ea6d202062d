/*
 * Draws one notification as a pressable card and hands the whole item back through `onOpen`. It
 * keeps no state: the content comes from the item, text alignment and row direction from the
 * language, and sizes from the theme's width and height.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../localization';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';
import type { NotificationItem } from './notifications';

interface Props {
  item: NotificationItem;
  onOpen: (item: NotificationItem) => void;
}

/** One notification: the unread dot and title at the start side, its time at the end side, the text below. */
function NotificationCard({ item, onOpen }: Props) {
  const styles = stylesFor(useTheme());
  const { t, lang } = useTranslation();
  const align = commonStyle.textAlign(lang);
  const row = commonStyle.flexDirection(lang);
  return (
    <Pressable
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      style={styles.card}
      testID="notification-card"
    >
      <View style={[styles.top, row]}>
        <View style={[styles.start, row]}>
          {item.unread ? (
            <View style={styles.dot} accessibilityRole="image" accessibilityLabel={t('unread')} />
          ) : null}
          <Text style={[styles.title, align]}>{item.title}</Text>
        </View>
        <Text style={styles.time}>{item.time}</Text>
      </View>
      <Text style={[styles.content, align]}>{item.content}</Text>
    </Pressable>
  );
}

/**
 * `memo` compares the props by reference, so a card is skipped only while both `item` and `onOpen`
 * stay the same; a function created anew on each render of the list would redraw every card.
 * Language changes still arrive through the hook.
 */
export default memo(NotificationCard);

/**
 * The dot's radius is half its side, which makes it a circle: at a width of 400, 4.4 against 8.8.
 * `start` takes the room the time leaves, and the title may shrink, so a long title wraps instead
 * of pushing the time out.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle, palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.white,
      borderRadius: 0.03 * WIDTH,
      paddingHorizontal: 0.04 * WIDTH,
      paddingVertical: 0.018 * HEIGHT,
      marginBottom: 0.015 * HEIGHT,
      shadowColor: colors.shadowColor,
      shadowOpacity: 0.12,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 3 },
      elevation: 3,
    },
    top: { alignItems: 'center', justifyContent: 'space-between', gap: 0.03 * WIDTH },
    start: { flex: 1, alignItems: 'center', gap: 0.02 * WIDTH },
    dot: {
      width: 0.022 * WIDTH,
      height: 0.022 * WIDTH,
      borderRadius: 0.011 * WIDTH,
      backgroundColor: colors.lightGreen,
    },
    title: { ...commonStyle.font14, ...commonStyle.fontBold(), color: colors.primary, flexShrink: 1 },
    time: {
      ...commonStyle.font12,
      ...commonStyle.fontRegular(),
      color: palette.ultraLightgreyText,
    },
    content: {
      ...commonStyle.font12,
      ...commonStyle.fontRegular(),
      color: palette.ultraLightgreyText,
      marginTop: 0.008 * HEIGHT,
    },
  }),
);
