/*
 * Shows the stored alerts as a horizontal strip of full-width pages. The announcement in the store
 * is narrowed to a list of records, and that filtered list sets the pages, the dots and which page
 * counts as last. A button press scrolls the list; when the list comes to rest it reports its
 * offset, which becomes `pageIndex` and lights a dot. So the list drives the page state and never
 * the reverse. Closing goes through the store: once `showBanner` is false the component renders
 * nothing.
 */
import React, { useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { useTranslation } from '../../localization';
import { asRecord, asRecords, type UnknownRecord } from '../../services/narrow';
import { useAppDispatch, useAppSelector } from '../../store';
import { userAction } from '../../store/actions';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';
import HtmlContent from '../HtmlContent';
import { hitSlopFor } from '../accessibility';
import Indicator from '../Indicator';
import { activeDot, pageIndexAt } from '../Indicator/paging';
import { restingScrollProps } from '../Indicator/restingScroll';
import { openExternal } from '../../services/externalLinks';
import { TargetPressable } from '../accessibility/TargetPressable';

/** The alerts strip above the tab bar: one alert per page, an arrow to the next, a close button on the last. */
export default function Banner() {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { WIDTH } = theme;
  const { t, lang } = useTranslation();
  const dispatch = useAppDispatch();
  const showBanner = useAppSelector((s) => s.userReducer.showBanner);
  const announcement = useAppSelector((s) => s.userReducer.announcement);
  // The payload is not trusted to have the right shape: a missing or wrong `alerts` becomes an
  // empty list and entries that are no records are dropped. Page indexes therefore refer to this
  // filtered list, not to the raw one.
  const alerts = asRecords(asRecord(announcement).alerts);
  const list = useRef<FlatList<UnknownRecord>>(null);
  // Holds the page as computed from the scroll offset, which may exceed the number of alerts;
  // `activeDot` maps it to a dot when drawing.
  const [pageIndex, setPageIndex] = useState(0);
  // Built once per mount. The empty dependency list is enough because the callback captures just
  // `setPageIndex`, which React keeps the same between renders.
  const resting = useMemo(() => restingScrollProps((x) => setPageIndex(pageIndexAt(x))), []);

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, whether the strip shows or not.
  if (!showBanner) return null;

  const turned = lang === 'en' ? null : styles.turned;

  const renderItem = ({ item, index }: { item: UnknownRecord; index: number }) => {
    // With three alerts, index 2 gives 2 + 1 === 3, so that page gets the close icon, label and
    // action; a single alert is its own last page.
    const last = index + 1 === alerts.length;
    // The bound matters because `scrollToIndex` throws for an index outside the list. The page
    // state is not set here; it follows when the scroll comes to rest.
    const onButton = () => {
      if (last) dispatch(userAction.showBanner(false));
      else if (index + 1 < alerts.length) list.current?.scrollToIndex({ index: index + 1, animated: true });
    };
    return (
      <View style={[styles.page, commonStyle.flexDirection(lang)]} testID={`alert-${index}`}>
        <Pressable style={styles.text} onPress={() => openExternal(asRecord(item.link).url)}>
          <HtmlContent
            html={typeof item.content === 'string' ? item.content : ''}
            contentWidth={WIDTH}
            tone="dark"
          />
        </Pressable>
        <TargetPressable
          accessibilityRole="button"
          accessibilityLabel={last ? t('close') : t('next')}
          onPress={onButton}
          hitSlop={hitSlopFor(0.09 * WIDTH)}
          style={styles.button}
          testID={last ? 'alert-close' : 'alert-next'}
        >
          <Image
            source={last ? images.close : images.arrowRight}
            style={[styles.icon, turned]}
            resizeMode="contain"
          />
        </TargetPressable>
      </View>
    );
  };

  // `getItemLayout` lets the list jump to a page it has not measured yet: at a width of 392, page
  // 2 starts at 784. It relies on each page being exactly `WIDTH` wide. The index in the key keeps
  // alerts with equal or missing ids apart.
  return (
    <View testID="alerts-strip">
      <FlatList
        ref={list}
        data={alerts}
        horizontal
        pagingEnabled
        inverted={lang !== 'en'}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        getItemLayout={(_, index) => ({ length: WIDTH, offset: WIDTH * index, index })}
        renderItem={renderItem}
        {...resting}
      />
      {alerts.length > 1 ? (
        <Indicator
          itemCount={alerts.length}
          currentIndex={activeDot(pageIndex, alerts.length)}
          indicatorStyle={styles.dot}
          indicatorContainerStyle={styles.dots}
          indicatorActiveColor={colors.darkRedOne}
          indicatorInActiveColor={colors.lightRedTwo}
          indicatorActiveWidth={0.03 * WIDTH}
          lang={lang}
        />
      ) : null}
    </View>
  );
}

/**
 * Across a page, the text takes 0.75 of the width, the button 0.09 and the two paddings 0.10,
 * which leaves 0.06 as the gap that `space-between` puts between text and button. The button's
 * radius is half its side, so it is a circle.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT }) =>
  StyleSheet.create({
    page: {
      width: WIDTH,
      maxHeight: 0.5 * HEIGHT,
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 0.05 * WIDTH,
      paddingVertical: 0.012 * HEIGHT,
    },
    text: { width: 0.75 * WIDTH },
    button: {
      width: 0.09 * WIDTH,
      height: 0.09 * WIDTH,
      borderRadius: 0.045 * WIDTH,
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { width: 0.045 * WIDTH, height: 0.045 * WIDTH, tintColor: colors.black },
    turned: { transform: [{ rotate: '180deg' }] },
    dots: { paddingBottom: 0.008 * HEIGHT },
    dot: { width: 0.01 * WIDTH, height: 0.01 * WIDTH },
  }),
);
