import { DrawerActions, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { images } from '../../assets/images';
import MainContainer from '../../components/MainContainer';
import { useTranslation } from '../../localization';
import type { RootState } from '../../store';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';
import AnnouncementsSheet from './AnnouncementsSheet';
import { useProfile } from '../../services/profile';
import {
  HomeBottomSpace,
  HomeDashboard,
  HomeLaws,
  HomeOfflineNotice,
  HomeRequests,
  HomeWeather,
} from './sections';
import { useLines } from '../../components/accessibility/useLines';
import type { AppNavigation } from '../../navigation/types';

export default function HomeScreen() {
  const styles = stylesFor(useTheme());
  const lines = useLines();
  const navigation = useNavigation<AppNavigation>();
  const store = useStore<RootState>();
  const { t, lang } = useTranslation();
  const name = useProfile()?.name ?? null;
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet lies over the whole window: a page opened from it must not sit under it.
  const focused = useIsFocused();

  // The five requests start together on the first show and after every change of language. An answer that
  // arrives after a further change is never shown, so the page never shows a language the user has left;
  // until a usable one comes, what was shown (or saved) stays.
  const byLang = useMemo(() => ({ lang }), [lang]);
  const homeArg = useMemo(() => ({ lang, token: store.getState().userReducer.token }), [lang, store]);

  const openMenu = useCallback(() => navigation.dispatch(DrawerActions.toggleDrawer()), [navigation]);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  return (
    <MainContainer
      primaryIcon={images.hamBurger}
      primaryAction={openMenu}
      primaryLabel={t('menu')}
      secondaryIcon={images.notificationIcon}
      secondaryAction={openSheet}
      secondaryLabel={t('announcements')}
      hide
    >
      <HomeRequests homeArg={homeArg} byLang={byLang} />
      <HomeOfflineNotice homeArg={homeArg} />
      {/* The home draws no title: its heading is for readers. */}
      <Text accessibilityRole="header" aria-level={1} style={styles.unseen}>
        {t('home')}
      </Text>
      <View style={[styles.greeting, commonStyle.alignItems(lang)]} testID="greeting">
        {name !== null ? (
          <>
            <Text style={[styles.welcome, commonStyle.textAlign(lang)]}>{t('welcome')}</Text>
            <Text style={[styles.name, commonStyle.textAlign(lang)]} numberOfLines={lines(1)}>
              {name}
            </Text>
          </>
        ) : null}
      </View>
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
        testID="home-scroll"
      >
        <View style={styles.page} />
        <HomeWeather byLang={byLang} />
        <HomeDashboard homeArg={homeArg} />
        <HomeLaws byLang={byLang} />
        <HomeBottomSpace homeArg={homeArg} />
      </ScrollView>
      <AnnouncementsSheet visible={sheetOpen && focused} onClose={closeSheet} />
    </MainContainer>
  );
}

const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    greeting: { marginHorizontal: 0.05 * WIDTH, marginTop: 0.005 * HEIGHT, marginBottom: 0.02 * HEIGHT },
    welcome: { ...commonStyle.font14, ...commonStyle.fontRegular(), color: colors.white, opacity: 0.7 },
    name: {
      ...commonStyle.font24,
      ...commonStyle.fontBold(),
      color: colors.white,
      marginTop: 0.004 * HEIGHT,
    },
    scroll: { flexGrow: 1 },
    unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: colors.white },
    // The white page begins below the top of the area, so the weather card straddles header and page.
    page: {
      position: 'absolute',
      top: 0.06 * HEIGHT,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.white,
      borderTopLeftRadius: 0.05 * WIDTH,
      borderTopRightRadius: 0.05 * WIDTH,
    },
  }),
);
