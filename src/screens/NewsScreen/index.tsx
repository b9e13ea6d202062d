import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import HorizontalNewsList from '../../components/HorizontalNewsList';
import Loader from '../../components/Loader';
import MainContainer from '../../components/MainContainer';
import PortalWebView, { type PortalNavigationState } from '../../components/PortalWebView';
import { useTranslation } from '../../localization';
import { usePortal } from '../../services/api/hooks';
import { newsCategories } from '../../services/api/news';
import { logger } from '../../services/logger';
import { asText } from '../../services/narrow';
import { themedStyles, useTheme, whitePanel } from '../../theme';
import { categoryAddress, categoryKey, type NewsCategory } from './news';
import type { AppNavigation } from '../../navigation/types';

const NO_CATEGORIES: NewsCategory[] = [];

export default function NewsScreen() {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const pageWidth = theme.WIDTH;
  const navigation = useNavigation<AppNavigation>();
  const { t, lang } = useTranslation();
  const [selected, setSelected] = useState<NewsCategory>();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const pager = useRef<ScrollViewInstance>(null);
  // The address each page last handed over, so that one link is opened once however often it is reported.
  const handedOver = useRef<string[]>([]);
  // A page that handed a link over is drawn anew on its list, by key: a step back inside it would stay in the
  // browser's history on the web, where the way back from the article would walk the page to the article again.
  const [drawn, setDrawn] = useState<Record<number, number>>({});

  // Once per appearance, in the language it first appeared in: a language change keeps the pages.
  const [firstLang] = useState({ lang });
  // The pages show their own loading; the global loader is not raised for the chips.
  const categories = usePortal(newsCategories, firstLang, { loader: false }).data ?? NO_CATEGORIES;
  const [shownList, setShownList] = useState(categories);
  if (shownList !== categories) {
    setShownList(categories);
    setSelected(categories[0]);
  }

  useEffect(() => {
    pager.current?.scrollTo({ x: pageWidth * selectedIndex, animated: true });
  }, [selectedIndex, pageWidth]);

  // A link followed inside a category page opens in the portal page screen; the category goes back to its list.
  const onNavigationStateChange = (index: number, state: PortalNavigationState) => {
    try {
      if (!state.canGoBack) {
        handedOver.current[index] = '';
        return;
      }
      // A page the web frame cannot read (another site's) has no address to hand over.
      if (!state.url || handedOver.current[index] === state.url) return;
      handedOver.current[index] = state.url;
      navigation.navigate('CommomWebView', { urlData: { title: t('news'), url: state.url } });
      handedOver.current[index] = '';
      setDrawn((current) => ({ ...current, [index]: (current[index] ?? 0) + 1 }));
    } catch (error) {
      logger.log('news link not opened', error);
    }
  };

  return (
    <MainContainer header={t('news')}>
      <HorizontalNewsList
        data={categories}
        selectedItem={selected}
        setSelectedItem={setSelected}
        setSelectedIndex={setSelectedIndex}
      />
      <View style={styles.panel}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          testID="news-pager"
        >
          {categories.map((category, index) => {
            const address = categoryAddress(category);
            return (
              <View key={`${categoryKey(category, index)}:${drawn[index] ?? 0}`} style={styles.page}>
                {address ? (
                  <PortalWebView
                    source={{ uri: address }}
                    startInLoadingState
                    renderLoading={() => <Loader loadingWebview />}
                    allowsBackForwardNavigationGestures
                    onNavigationStateChange={(state) => onNavigationStateChange(index, state)}
                    accessibilityLabel={asText(category.name)}
                    testID={`news-page-${index}`}
                  />
                ) : null}
              </View>
            );
          })}
        </ScrollView>
      </View>
    </MainContainer>
  );
}

const stylesFor = themedStyles(({ WIDTH, HEIGHT }) =>
  StyleSheet.create({
    panel: { ...whitePanel, marginTop: 0.015 * HEIGHT },
    page: { width: WIDTH, height: '100%' },
  }),
);
