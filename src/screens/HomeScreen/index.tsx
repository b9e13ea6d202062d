import { DrawerActions, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { images } from '../../assets/images';
import HomeBanner from '../../components/HomeBanner';
import MainContainer from '../../components/MainContainer';
import OfflineNotice from '../../components/OfflineNotice';
import WeatherCard from '../../components/WeatherCard';
import { useTranslation } from '../../localization';
import { dataOf, homeApi, readLawCategories } from '../../services/api/home';
import { shownAnswer, useGlobalLoader, useSavedAnswer } from '../../services/api/hooks';
import { currentWeatherFrom, warningsFrom } from '../../services/api/weatherReading';
import type { LawCategory } from '../../services/endpoints';
import { asRecords, type UnknownRecord } from '../../services/narrow';
import { type RootState, useAppDispatch, useAppSelector } from '../../store';
import { userAction } from '../../store/actions';
import { colors, commonStyle, HEIGHT, WIDTH, paletteStyles, usePalette } from '../../theme';
import AnnouncementsSheet from './AnnouncementsSheet';
import { greetingName } from '../../services/profile';
import { bottomPadding, firstServices } from './home';
import HomeLawAndRegulation from './HomeLawAndRegulation';
import ServiceCard from './ServiceCard';
import { hitSlopFor } from '../../components/accessibility';
import { useLines } from '../../components/accessibility/useLines';
import type { AppNavigation } from '../../navigation/types';

const NOTHING: UnknownRecord = {};
const NO_CATEGORIES: LawCategory[] = [];

export default function HomeScreen() {
  const lines = useLines();
  const styles = stylesFor(usePalette());
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { t, lang } = useTranslation();
  const profile = useAppSelector((s) => s.userReducer.userData);
  const showBanner = useAppSelector((s) => s.userReducer.showBanner);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet lies over the whole window: a page opened from it must not sit under it.
  const focused = useIsFocused();

  // The five requests start together on the first show and after every change of language. An answer that
  // arrives after a further change is never shown, so the page never shows a language the user has left;
  // until a usable one comes, what was shown (or saved) stays.
  const byLang = useMemo(() => ({ lang }), [lang]);
  const homeArg = useMemo(() => ({ lang, token: store.getState().userReducer.token }), [lang, store]);
  const again = { refetchOnMountOrArgChange: true };
  const homeQuery = homeApi.useHomeDataQuery(homeArg, again);
  const weatherQuery = homeApi.useCurrentWeatherQuery(byLang, again);
  const warningsQuery = homeApi.useMarineWarningsQuery(byLang, again);
  const alertsQuery = homeApi.useAlertsAndAnnouncementsQuery(byLang, again);
  const lawsQuery = homeApi.useLawCategoriesQuery(byLang, again);
  const shownHome = shownAnswer(homeQuery, useSavedAnswer('home', lang, dataOf));
  const shownWeather = shownAnswer(weatherQuery, useSavedAnswer('weather', lang, currentWeatherFrom));
  const shownWarnings = shownAnswer(warningsQuery, useSavedAnswer('warnings', lang, warningsFrom));
  const shownAlerts = shownAnswer(alertsQuery, useSavedAnswer('alerts', lang, dataOf));
  const shownLaws = shownAnswer(lawsQuery, useSavedAnswer('lawCategories', lang, readLawCategories));
  const home = shownHome.data ?? NOTHING;
  // Not over the splash, which covers the home while its first answers come.
  useGlobalLoader(homeQuery.isFetching && focused);

  // The alerts strip and the announcements sheet read them from the store.
  const alerts = alertsQuery.currentData ?? (alertsQuery.isFetching ? undefined : shownAlerts.data);
  useEffect(() => {
    if (alerts) dispatch(userAction.setAnnouncements(alerts));
  }, [alerts, dispatch]);

  const name = greetingName(profile);
  const services = firstServices(home);
  const hasServices = asRecords(home.services).length > 0;
  const banners = asRecords(home.banner);
  const row = commonStyle.flexDirection(lang);

  return (
    <MainContainer
      primaryIcon={images.hamBurger}
      primaryAction={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      primaryLabel={t('menu')}
      secondaryIcon={images.notificationIcon}
      secondaryAction={() => setSheetOpen(true)}
      secondaryLabel={t('announcements')}
      hide
    >
      <OfflineNotice at={shownHome.at} />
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
        contentContainerStyle={[styles.scroll, { paddingBottom: bottomPadding(home, showBanner) }]}
        testID="home-scroll"
      >
        <View style={styles.page} />
        <WeatherCard weather={shownWeather.data ?? NOTHING} warnings={shownWarnings.data ?? NOTHING} />
        <View style={styles.bannerBox}>{banners.length > 0 ? <HomeBanner data={banners} /> : null}</View>

        <View style={[styles.sectionRow, row]}>
          <Text style={styles.sectionTitle}>{hasServices ? t('services') : ''}</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('view_all')}
            onPress={() => navigation.navigate('Services')}
            style={styles.viewAll}
            hitSlop={VIEW_ALL_SLOP}
            testID="view-all"
          >
            <Text style={styles.viewAllText}>{hasServices ? t('view_all') : ''}</Text>
          </Pressable>
        </View>
        <View style={[styles.grid, row]}>
          {services.map((item, index) => (
            <ServiceCard key={`${String(item.id ?? '')}-${index}`} item={item} />
          ))}
        </View>

        <View style={[styles.sectionRow, row]}>
          <Text style={styles.sectionTitle}>{t('laws_and_regulations')}</Text>
        </View>
        <HomeLawAndRegulation categories={shownLaws.data ?? NO_CATEGORIES} />
      </ScrollView>
      <AnnouncementsSheet visible={sheetOpen && focused} onClose={() => setSheetOpen(false)} />
    </MainContainer>
  );
}

const PAGE_TOP = 0.06 * HEIGHT;

const VIEW_ALL_WIDTH = 0.2 * WIDTH;
const VIEW_ALL_HEIGHT = 0.04 * HEIGHT;
const VIEW_ALL_SLOP = hitSlopFor(VIEW_ALL_WIDTH, VIEW_ALL_HEIGHT);

const stylesFor = paletteStyles((palette) =>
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
    // The white page begins below the top of the area, so the weather card straddles header and page.
    page: {
      position: 'absolute',
      top: PAGE_TOP,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.white,
      borderTopLeftRadius: 0.05 * WIDTH,
      borderTopRightRadius: 0.05 * WIDTH,
    },
    bannerBox: { height: 0.28 * HEIGHT, marginTop: 0.02 * HEIGHT },
    sectionRow: {
      alignItems: 'center',
      justifyContent: 'space-between',
      marginHorizontal: 0.05 * WIDTH,
      marginTop: 0.01 * HEIGHT,
      marginBottom: 0.015 * HEIGHT,
    },
    sectionTitle: { ...commonStyle.font18, ...commonStyle.fontBold(), color: colors.primary },
    viewAll: { minWidth: VIEW_ALL_WIDTH, minHeight: VIEW_ALL_HEIGHT, justifyContent: 'center' },
    viewAllText: {
      ...commonStyle.font14,
      ...commonStyle.fontMedium(),
      color: palette.pink,
      textAlign: 'center',
    },
    grid: {
      flexWrap: 'wrap',
      justifyContent: 'flex-start',
      marginHorizontal: 0.05 * WIDTH,
      columnGap: 0.042 * WIDTH,
      rowGap: 0.018 * HEIGHT,
      marginBottom: 0.02 * HEIGHT,
    },
  }),
);
