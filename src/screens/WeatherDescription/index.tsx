import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import HorizontalTabList from '../../components/HorizontalTabList';
import MainContainerTest from '../../components/MainContainerTest';
import { clampScroll } from '../../components/MainContainerTest/collapse';
import WeatherInfoStep1 from './WeatherInfoStep1';
import { useTranslation } from '../../localization';
import { themedStyles, useTheme, whitePanel } from '../../theme';
import type { AppNavigation } from '../../navigation/types';

// The tab list marks its selection by `key`, so each section carries one; the first is selected at the start.
export const descriptionTabs = [
  { key: 'description', id: 1, label: 'Description' },
  { key: 'application_process', id: 2, label: 'Application Process' },
  { key: 'recipients_service', id: 3, label: 'Recipients of the service' },
];

type Tab = (typeof descriptionTabs)[number];

export default function WeatherDescription() {
  const styles = stylesFor(useTheme());
  const navigation = useNavigation<AppNavigation>();
  const { t } = useTranslation();
  const [selectedTab, setSelectedTab] = useState<Tab>(descriptionTabs[0]);
  const [scrollY, setScrollY] = useState(0);
  // The web build sends the last offset again when a scroll ends; only a real move may close the band a tab opened.
  const lastOffset = useRef(0);
  const onScrollY = (offset: number) => {
    if (offset === lastOffset.current) return;
    lastOffset.current = offset;
    setScrollY(clampScroll(offset));
  };

  const onTab = (tab: Tab) => {
    setSelectedTab(tab);
    setScrollY(0);
  };

  return (
    <MainContainerTest header={t('weather_information_requests')} waterMark scrollY={scrollY}>
      {/* A horizontal scroll view grows in a column; the strip keeps the height of its tabs. */}
      <View>
        <HorizontalTabList data={descriptionTabs} selectedItem={selectedTab} setSelectedItem={onTab} />
      </View>
      <View style={styles.panel}>
        <WeatherInfoStep1 onScrollY={onScrollY} onApply={() => navigation.navigate('WeatherSteps')} />
      </View>
    </MainContainerTest>
  );
}

const stylesFor = themedStyles(({ HEIGHT }) =>
  StyleSheet.create({
    panel: { ...whitePanel, marginTop: 0.03 * HEIGHT },
  }),
);
