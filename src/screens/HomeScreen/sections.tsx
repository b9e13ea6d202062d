// The home's parts, each reading its own answer: an answer redraws the part that shows it and nothing else.
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hitSlopFor } from '../../components/accessibility';
import HomeBanner from '../../components/HomeBanner';
import OfflineNotice from '../../components/OfflineNotice';
import WeatherCard from '../../components/WeatherCard';
import { useTranslation } from '../../localization';
import type { AppNavigation } from '../../navigation/types';
import type { HomeArg, LangArg } from '../../services/api/home';
import type { LawCategory } from '../../services/endpoints';
import { asRecords, type UnknownRecord } from '../../services/narrow';
import { useAppSelector } from '../../store';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';
import {
  useHomeRequests,
  useShownHome,
  useShownLawCategories,
  useShownWarnings,
  useShownWeather,
} from './answers';
import { bottomPadding, firstServices } from './home';
import HomeLawAndRegulation from './HomeLawAndRegulation';
import ServiceCard from './ServiceCard';
import { TargetPressable } from '../../components/accessibility/TargetPressable';

/**
 * One shared object rather than a new {} per render: the useMemo on home below compares by
 * identity, and a fresh object each time would make it recompute. It must not be changed, as
 * several parts hand it on.
 */
const NOTHING: UnknownRecord = {};
/**
 * Shared for the same reason: the categories prop keeps its identity while no answer is in.
 */
const NO_CATEGORIES: LawCategory[] = [];

/** Draws nothing: the requests, the loader and the alerts handed to the store. */
export const HomeRequests = memo(function HomeRequests(props: { homeArg: HomeArg; byLang: LangArg }) {
  // HomeScreen memoises both arguments, so memo holds this part still when the screen redraws for
  // its sheet or focus. The answers redraw this part, which costs nothing to draw.
  useHomeRequests(props.homeArg, props.byLang);
  return null;
});

export const HomeOfflineNotice = memo(function HomeOfflineNotice({ homeArg }: { homeArg: HomeArg }) {
  // Reads the same home answer as HomeDashboard and HomeBottomSpace by passing the same argument,
  // without raising the loader. The notice gets the hook's whole result, not just its data.
  return <OfflineNotice shown={useShownHome(homeArg)} />;
});

export const HomeWeather = memo(function HomeWeather({ byLang }: { byLang: LangArg }) {
  // Two separate answers feed one card. Either may come first or fail, and the missing one is
  // passed as an empty record, so the weather is drawn without waiting for the warnings.
  const weather = useShownWeather(byLang).data ?? NOTHING;
  const warnings = useShownWarnings(byLang).data ?? NOTHING;
  return <WeatherCard weather={weather} warnings={warnings} />;
});

/** The banners, and the first services with their title and the link to all of them. */
export const HomeDashboard = memo(function HomeDashboard({ homeArg }: { homeArg: HomeArg }) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const navigation = useNavigation<AppNavigation>();
  const { t, lang } = useTranslation();
  const home = useShownHome(homeArg).data ?? NOTHING;
  // Keyed on home, so a redraw for another reason, such as a change of theme, hands HomeBanner the
  // same array.
  const banners = useMemo(() => asRecords(home.banner), [home]);
  // Counts only the items that are records, the same narrowing firstServices uses, so the title
  // shows exactly when there is at least one card below it.
  const hasServices = asRecords(home.services).length > 0;
  const openServices = useCallback(() => navigation.navigate('Services'), [navigation]);
  // Turns with the language, and is shared by the title row and the card grid so that both run the
  // same way.
  const row = commonStyle.flexDirection(lang);

  // The empty View keeps the title's place in the row: with space-between, a link left alone would
  // move to the starting side. The cards' keys join id and position, as two services may carry the
  // same id.
  return (
    <>
      <View style={styles.bannerBox}>{banners.length > 0 ? <HomeBanner data={banners} /> : null}</View>
      <View style={[styles.sectionRow, row]}>
        {hasServices ? (
          <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
            {t('services')}
          </Text>
        ) : (
          <View />
        )}
        <TargetPressable
          accessibilityRole="link"
          accessibilityLabel={t('view_all')}
          onPress={openServices}
          style={styles.viewAll}
          hitSlop={hitSlopFor(0.2 * theme.WIDTH, 0.04 * theme.HEIGHT)}
          testID="view-all"
        >
          <Text style={styles.viewAllText}>{hasServices ? t('view_all') : ''}</Text>
        </TargetPressable>
      </View>
      <View style={[styles.grid, row]}>
        {firstServices(home).map((item, index) => (
          <ServiceCard key={`${String(item.id ?? '')}-${index}`} item={item} />
        ))}
      </View>
    </>
  );
});

export const HomeLaws = memo(function HomeLaws({ byLang }: { byLang: LangArg }) {
  const styles = stylesFor(useTheme());
  const { t, lang } = useTranslation();
  // The heading is drawn with or without categories; until an answer comes, the list below it gets
  // an empty array.
  const categories = useShownLawCategories(byLang).data ?? NO_CATEGORIES;
  return (
    <>
      <View style={[styles.sectionRow, commonStyle.flexDirection(lang)]}>
        <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
          {t('laws_and_regulations')}
        </Text>
      </View>
      <HomeLawAndRegulation categories={categories} />
    </>
  );
});

/** Room below the page, which depends on the home data and on the alerts strip. */
export const HomeBottomSpace = memo(function HomeBottomSpace({ homeArg }: { homeArg: HomeArg }) {
  const home = useShownHome(homeArg).data ?? NOTHING;
  const showBanner = useAppSelector((s) => s.userReducer.showBanner);
  return <View style={{ height: bottomPadding(home, showBanner) }} />;
});

/**
 * The row directions are missing here because they depend on the language and are added where the
 * styles are used. The banner box has a minimum height, so the services hold their place before
 * banners arrive. The minimum size of viewAll is repeated in the hitSlopFor call above; change
 * both together.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle, palette }) =>
  StyleSheet.create({
    bannerBox: { minHeight: 0.28 * HEIGHT, marginTop: 0.02 * HEIGHT },
    sectionRow: {
      alignItems: 'center',
      justifyContent: 'space-between',
      marginHorizontal: 0.05 * WIDTH,
      marginTop: 0.01 * HEIGHT,
      marginBottom: 0.015 * HEIGHT,
    },
    sectionTitle: { ...commonStyle.font18, ...commonStyle.fontBold(), color: colors.primary },
    viewAll: { minWidth: 0.2 * WIDTH, minHeight: 0.04 * HEIGHT, justifyContent: 'center' },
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
