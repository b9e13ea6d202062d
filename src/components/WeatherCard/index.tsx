/*
 * Shows a weather reading and, below it, a pager of two warning bars that turns by itself. The
 * texts, the icon and the state of each bar are derived on every render from the two trees in the
 * props; nothing is fetched here. The area in view is held twice: in state for drawing, and in a
 * ref for the timer to read between renders. Timer ticks and scrolling both go through `show`,
 * which writes the two together.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';

import { images } from '../../assets/images';
import { useTranslation } from '../../localization';
import { isNonEmptyRecord, type UnknownRecord } from '../../services/narrow';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';
import { cityLine, reading, warningBar, weatherPageUrl } from './weather';
import { useLines } from '../accessibility/useLines';
import { Inert } from '../accessibility/Inert';
import { useEngaged, useReduceMotion } from '../accessibility/motion';
import type { AppNavigation } from '../../navigation/types';

/**
 * Milliseconds between turns. A timer that starts again after a pause waits the full interval
 * first.
 */
export const PAGER_INTERVAL = 5000;

/**
 * Both trees are compared by identity. A new `warnings` object, even with equal content, makes
 * onshore the shown area again and restarts the timer.
 */
interface Props {
  weather: UnknownRecord;
  /**
   * An empty record means no warnings are held yet: the pager is hidden and the timer does not
   * run.
   */
  warnings: UnknownRecord;
}

/** The current weather of the configured city and the onshore and offshore warning bars. */
function WeatherCard({ weather, warnings }: Props) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  // The width of one page, which must match `pager` and `bar` in the styles. In a window 400 wide
  // it is 360, so offshore begins at offset 360.
  const cardWidth = 0.9 * theme.WIDTH;
  const lines = useLines();
  const { palette } = theme;
  const { t, lang } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const pager = useRef<ScrollViewInstance>(null);
  const row = commonStyle.flexDirection(lang);
  // Without a country the separating comma is left out too.
  const city = cityLine(weather, lang);
  // A sky text with no known icon leaves `icon` undefined; an empty box of the same size then
  // keeps the layout still.
  const now = reading(weather, lang);

  // The bar in view, for the warnings it was shown with: new warnings begin again with the first.
  const [shownFor, setShownFor] = useState({ warnings, area: 0 as 0 | 1 });
  // An area stored for older warnings is ignored in the very render that brings new ones, so no
  // frame marks the wrong bar as shown while an effect catches up.
  const shown = shownFor.warnings === warnings ? shownFor.area : 0;
  // The interval's callback keeps the values of the render that created it, so it would see an
  // outdated `shown`. The ref gives it the latest area, including one the user scrolled to.
  const shownRef = useRef<0 | 1>(0);
  const reduceMotion = useReduceMotion();
  const [engaged, engagedHandlers] = useEngaged();
  const hasWarnings = isNonEmptyRecord(warnings);
  // A change in any of the three conditions that flips this value runs the effect below, which
  // stops or starts the timer.
  const rotating = hasWarnings && !reduceMotion && !engaged;
  // The area is stored with the `warnings` of the render this function belongs to. The timer calls
  // the copy it was started with, which is one reason the effect must restart on new warnings: an
  // old copy would tag the area with the old tree, and it would be read as 0.
  const show = (area: 0 | 1) => {
    shownRef.current = area;
    setShownFor({ warnings, area });
  };

  // One timer alternates the two bars; it holds still while the user is on them or asks for less motion, and
  // a new tree starts it again from the first page.
  useEffect(() => {
    if (!rotating) return undefined;
    // New warnings make `shown` 0 while the ref may still hold 1 from the old ones. Without this
    // line the first tick would then pick 0 again instead of moving on to 1.
    shownRef.current = shown;
    const timer = setInterval(() => {
      const next = shownRef.current === 0 ? 1 : 0;
      show(next);
      // Area 1 scrolls to one card width and area 0 back to the start. The ref is empty while no
      // pager is mounted, hence the optional call.
      pager.current?.scrollTo({ x: next * cardWidth, animated: true });
    }, PAGER_INTERVAL);
    // Runs on unmount and before each restart, so two timers never turn the pager at once.
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- restarted by new warnings, not by each tick
  }, [rotating, warnings]);

  // Both bars lead to the same page, whichever area is pressed. The language is part of its
  // address: "en" gives `en/weather-information?is_mobile=1` after the base address.
  const openWeatherPage = () =>
    navigation.navigate('CommomWebView', { urlData: { title: t('weather'), url: weatherPageUrl(lang) } });

  // The pager stays mounted without warnings and is only hidden by style. While it scrolls, an
  // area counts as shown once the offset passes half a card: with a card of 360, offset 180 is
  // still onshore and 181 is offshore.
  return (
    <View style={styles.card} testID="weather-card">
      <LinearGradient
        colors={[colors.gradientlightBlue1, colors.gradientlightBlue]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.upper}
      >
        <Image
          source={images.cloud}
          resizeMode="contain"
          style={[styles.cloud, lang === 'en' ? { right: 0 } : { left: 0 }, commonStyle.mirror(lang)]}
        />
        <View style={[styles.row, row]}>
          <View style={[styles.place, commonStyle.alignItems(lang)]}>
            <View style={[styles.cityLine, row]}>
              <Text style={styles.city} numberOfLines={lines(1)}>
                {city.city}
              </Text>
              {city.country !== undefined ? (
                <>
                  <Text style={styles.city}>{' , '}</Text>
                  <Text style={styles.country} numberOfLines={lines(1)}>
                    {city.country}
                  </Text>
                </>
              ) : null}
            </View>
            <View style={[styles.temperatures, row]}>
              <Image source={images.temperatureIcon} style={styles.temperatureIcon} resizeMode="contain" />
              <Image source={images.arrowUp} style={styles.smallIcon} resizeMode="contain" />
              <Text style={styles.temperature} testID="temperature-max">
                {now.max}
              </Text>
              <View style={styles.divider} />
              <Text style={styles.temperature} testID="temperature-min">
                {now.min}
              </Text>
              <Image source={images.arrowUp} style={[styles.smallIcon, styles.down]} resizeMode="contain" />
            </View>
          </View>
          <View style={styles.sky}>
            {now.icon ? (
              <Image
                source={images[now.icon]}
                style={styles.skyIcon}
                resizeMode="contain"
                testID={`sky-${now.icon}`}
              />
            ) : (
              <View style={styles.skyIcon} />
            )}
            <Text style={styles.skyText} numberOfLines={lines(1)}>
              {now.sky}
            </Text>
          </View>
        </View>
      </LinearGradient>
      {/* Until the warnings are in there is nothing to say: no bar. */}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={[styles.pager, !hasWarnings && styles.hidden]}
        onScroll={(event) => show(event.nativeEvent.contentOffset.x > cardWidth / 2 ? 1 : 0)}
        scrollEventThrottle={100}
        testID="warning-pager"
        {...engagedHandlers}
      >
        {([0, 1] as const).map((area) => {
          // `clear` needs a report whose text is exactly the language's "no warning" word, and
          // only then is the bar green. Missing or unreadable data therefore never looks like an
          // all-clear.
          const bar = warningBar(warnings, area, lang);
          const label = area === 0 ? t('onshore') : t('offshore');
          // In English, "NIL" becomes the translated `no_warning` text and any other text is shown
          // as the service wrote it. An area without a report, or a report without a text value,
          // leaves the label with no detail.
          const detail = bar.known ? (bar.clear ? t('no_warning') : (bar.value ?? '')) : '';
          return (
            // The bar out of view is neither read nor reached by the keyboard.
            <Inert key={area} inert={!hasWarnings || area !== shown}>
              <Pressable
                onPress={openWeatherPage}
                accessibilityRole="button"
                style={[
                  styles.bar,
                  row,
                  { backgroundColor: bar.clear ? palette.weatherStatusGreen : colors.darkRed },
                ]}
                testID={area === 0 ? 'warning-onshore' : 'warning-offshore'}
              >
                <Text
                  numberOfLines={lines(1)}
                  style={[styles.barText, commonStyle.textAlign(lang)]}
                  testID={area === 0 ? 'warning-onshore-text' : 'warning-offshore-text'}
                >
                  <Text style={styles.barLabel}>{label}</Text>
                  {bar.separator ? <Text style={styles.separator}>{' : '}</Text> : null}
                  {detail}
                </Text>
                <Image
                  source={images.arrow}
                  resizeMode="contain"
                  style={[styles.barArrow, lang === 'en' ? { transform: [{ scaleX: -1 }] } : null]}
                />
              </Pressable>
            </Inert>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The card renders again for new props only when one of the two objects is replaced; a tree
 * changed in place would go unnoticed.
 */
export default memo(WeatherCard);

/**
 * `card`, `pager` and `bar` share 0.9 of the window's width with `cardWidth`. Paging snaps by the
 * pager's width while the timer scrolls by `cardWidth`, so a change to one alone would leave the
 * bars stopping off their edges. `cloud` is positioned absolutely and takes no room from the row
 * drawn over it, and `minHeight` lets a bar grow with taller text.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    card: {
      width: 0.9 * WIDTH,
      alignSelf: 'center',
      borderRadius: 0.03 * WIDTH,
      overflow: 'hidden',
      backgroundColor: colors.gradientlightBlue1,
      shadowColor: colors.primary,
      shadowOpacity: 0.25,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 6 },
      elevation: 6,
    },
    upper: { paddingHorizontal: 0.05 * WIDTH, paddingVertical: 0.022 * HEIGHT },
    cloud: { position: 'absolute', bottom: 0, width: 0.36 * WIDTH, height: 0.24 * WIDTH },
    row: { alignItems: 'center', justifyContent: 'space-between' },
    place: { flex: 1 },
    cityLine: { alignItems: 'baseline', flexWrap: 'wrap' },
    city: { ...commonStyle.font18, ...commonStyle.fontBold(), color: colors.white },
    country: { ...commonStyle.font13, ...commonStyle.fontRegular(), color: colors.white, opacity: 0.5 },
    temperatures: { alignItems: 'center', marginTop: 0.012 * HEIGHT },
    temperatureIcon: { width: 0.06 * WIDTH, height: 0.06 * WIDTH, tintColor: colors.lavaRed },
    smallIcon: {
      width: 0.04 * WIDTH,
      height: 0.04 * WIDTH,
      tintColor: colors.lavaRed,
      marginHorizontal: 0.01 * WIDTH,
    },
    down: { transform: [{ rotate: '180deg' }] },
    temperature: { ...commonStyle.font22, ...commonStyle.fontMedium(), color: colors.white },
    divider: {
      width: 1,
      height: 0.05 * WIDTH,
      backgroundColor: colors.white,
      opacity: 0.6,
      marginHorizontal: 0.025 * WIDTH,
    },
    sky: { alignItems: 'center', justifyContent: 'center', minWidth: 0.2 * WIDTH },
    skyIcon: { width: 0.13 * WIDTH, height: 0.13 * WIDTH },
    skyText: {
      ...commonStyle.font12,
      ...commonStyle.fontMedium(),
      color: colors.white,
      marginTop: 0.005 * HEIGHT,
    },
    pager: { width: 0.9 * WIDTH },
    hidden: { display: 'none' },
    bar: {
      width: 0.9 * WIDTH,
      minHeight: 0.04 * HEIGHT,
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 0.04 * WIDTH,
    },
    barText: { flex: 1, ...commonStyle.font12, ...commonStyle.fontRegular(), color: colors.white },
    barLabel: { ...commonStyle.fontMedium() },
    separator: { color: colors.yellow },
    barArrow: { width: 0.04 * WIDTH, height: 0.04 * WIDTH, marginHorizontal: 0.01 * WIDTH },
  }),
);
