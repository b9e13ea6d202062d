import { useNavigation } from '@react-navigation/native';
import React, { memo, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import HtmlContent from '../../components/HtmlContent';
import BottomSheet from '../../components/BottomSheet';
import { useTranslation } from '../../localization';
import { asRecord, asRecords, asText, type UnknownRecord } from '../../services/narrow';
import { useAppSelector } from '../../store';
import { byPlatform, colors, commonStyle, HEIGHT, themedStyles, useTheme, WIDTH } from '../../theme';
import { announcementTarget, itemKey } from './home';
import type { AppNavigation } from '../../navigation/types';

interface Props {
  visible: boolean;
  onClose: () => void;
}

const SHEET_HEIGHT = byPlatform({ android: 0.5 * HEIGHT, ios: 0.46 * HEIGHT });

/** The portal's announcements from the store, over the home screen. */
function AnnouncementsSheet({ visible, onClose }: Props) {
  const styles = stylesFor(useTheme());
  const { t, lang } = useTranslation();
  const announcement = useAppSelector((s) => s.userReducer.announcement);
  const items = useMemo(() => asRecords(asRecord(announcement).announcements), [announcement]);

  return (
    <BottomSheet
      label={t('announcements')}
      visible={visible}
      onClose={onClose}
      height={SHEET_HEIGHT}
      testID="announcements-sheet"
    >
      <Text style={[styles.title, commonStyle.textAlign(lang)]} accessibilityRole="header" aria-level={2}>
        {t('announcements')}
      </Text>
      {items.length === 0 ? (
        <View style={styles.empty} />
      ) : (
        <FlatList
          data={items}
          style={styles.list}
          keyExtractor={itemKey}
          showsVerticalScrollIndicator={false}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => <AnnouncementItem item={item} lang={lang} />}
        />
      )}
    </BottomSheet>
  );
}

export default memo(AnnouncementsSheet);

function Separator() {
  const styles = stylesFor(useTheme());
  return <View style={styles.separator} />;
}

function AnnouncementItem({ item, lang }: { item: UnknownRecord; lang: string }) {
  const styles = stylesFor(useTheme());
  const navigation = useNavigation<AppNavigation>();
  const target = announcementTarget(item);
  return (
    <Pressable
      onPress={() => {
        if (target) navigation.navigate('CommomWebView', { urlData: target });
      }}
      accessibilityState={{ disabled: target === null }}
      style={styles.item}
      testID="announcement-item"
    >
      <View style={[styles.itemRow, commonStyle.flexDirection(lang)]}>
        <View style={styles.holder}>
          <Image
            source={images.announcement}
            style={[styles.holderIcon, commonStyle.mirror(lang)]}
            resizeMode="contain"
          />
        </View>
        <Text style={[styles.itemTitle, commonStyle.textAlign(lang)]}>{asText(item.title)}</Text>
      </View>
      <View style={styles.body}>
        <HtmlContent html={asText(item.content)} contentWidth={0.7 * WIDTH} tone="muted" />
      </View>
    </Pressable>
  );
}

const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    title: {
      ...commonStyle.font20,
      ...commonStyle.fontBold(),
      color: colors.textColor,
      marginTop: 0.025 * HEIGHT,
      marginBottom: 0.015 * HEIGHT,
    },
    empty: { height: 0.3 * HEIGHT },
    list: { height: 0.35 * HEIGHT },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderColorOne },
    item: { paddingVertical: 0.015 * HEIGHT },
    itemRow: { alignItems: 'center' },
    holder: {
      width: 0.1 * WIDTH,
      height: 0.1 * WIDTH,
      borderRadius: 0.05 * WIDTH,
      backgroundColor: colors.secondary15,
      alignItems: 'center',
      justifyContent: 'center',
      marginHorizontal: 0.015 * WIDTH,
    },
    holderIcon: { width: 0.05 * WIDTH, height: 0.05 * WIDTH, tintColor: colors.secondary },
    itemTitle: { flex: 1, ...commonStyle.font16, ...commonStyle.fontMedium(), color: colors.textColorTwo },
    body: { marginHorizontal: 0.13 * WIDTH, marginTop: 0.006 * HEIGHT },
  }),
);
