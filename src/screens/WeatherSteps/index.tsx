import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import CommonButton from '../../components/CommonButton';
import MainContainerTest from '../../components/MainContainerTest';
import { clampScroll } from '../../components/MainContainerTest/collapse';
import Stepper from '../../components/Stepper';
import WeatherInfoStep2 from './WeatherInfoStep2';
import WeatherInfoStep3 from './WeatherInfoStep3';
import { useTranslation } from '../../localization';
import type { AppNavigation } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';
import { initialSteps, LAST_STEP, type StepsEvent, stepsReducer, weatherRequestPage } from './steps';

// Form, review, form, review: each page its own copy with its own entries. Memoized: the screen redraws while
// the header collapses, and the pages take no props.
const FormPage = React.memo(WeatherInfoStep2);
const ReviewPage = React.memo(WeatherInfoStep3);
const pages = [FormPage, ReviewPage, FormPage, ReviewPage];

export default function WeatherSteps() {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const pageWidth = theme.WIDTH;
  const { t, lang } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const token = useAppSelector((state) => state.userReducer.token);
  const [state, setState] = useState(initialSteps);
  const [scrollY, setScrollY] = useState(0);
  const pager = useRef<ScrollViewInstance>(null);
  const { steps, current } = state;

  const send = (event: StepsEvent) => {
    const next = stepsReducer(state, event);
    // The header opens up again on every change of step.
    if (next.current !== state.current) setScrollY(0);
    setState(next);
  };

  // The pager follows the current step.
  useEffect(() => {
    pager.current?.scrollTo({ x: current * pageWidth, animated: true });
  }, [current, pageWidth]);

  const onMain = () => {
    if (current < LAST_STEP) {
      send({ type: 'next' });
      return;
    }
    // The flow only presents the request: the portal's own page is where it is made, so nothing here claims it
    // was sent.
    send({ type: 'submit' });
    navigation.navigate('CommomWebView', {
      urlData: weatherRequestPage(lang, token, t('weather_information_requests')),
    });
  };

  // Only the page in view drives the header: a page left while still scrolling must not collapse it again.
  const onPageScroll = (index: number, offset: number) => {
    if (index === current) setScrollY(clampScroll(offset));
  };
  const title = current === LAST_STEP ? t('submit_form') : t('next_step');

  return (
    <MainContainerTest header={t('weather_information_requests')} waterMark scrollY={scrollY}>
      {/* In reading order: in Arabic the first step is at the right. */}
      <View style={[styles.stepRow, commonStyle.flexDirection(lang)]} testID="step-row">
        {steps.map((step) => {
          const index = Number(step.id);
          return (
            <Stepper
              key={step.id}
              lastIndex={LAST_STEP}
              index={index}
              status={step.status}
              currentIndex={current}
              onPress={() => send({ type: 'goTo', index })}
            />
          );
        })}
      </View>
      <View style={styles.panel}>
        <ScrollView
          ref={pager}
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          testID="weather-pager"
        >
          {pages.map((Page, index) => {
            const shown = index === current;
            return (
              <View
                key={index}
                style={styles.page}
                // Pages off screen are left out of what assistive technology reads.
                accessibilityElementsHidden={!shown}
                importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
                aria-hidden={!shown}
                testID={`weather-page-${index}`}
              >
                <ScrollView
                  bounces={false}
                  showsVerticalScrollIndicator={false}
                  keyboardShouldPersistTaps="handled"
                  automaticallyAdjustKeyboardInsets
                  contentContainerStyle={styles.pageContent}
                  onScroll={(event) => onPageScroll(index, event.nativeEvent.contentOffset.y)}
                  testID={`weather-page-${index}-scroll`}
                  scrollEventThrottle={16}
                >
                  <Page />
                  <View style={styles.mainButton}>
                    <CommonButton title={title} onPress={onMain} />
                  </View>
                </ScrollView>
              </View>
            );
          })}
        </ScrollView>
      </View>
    </MainContainerTest>
  );
}

const stylesFor = themedStyles(({ WIDTH, HEIGHT }) =>
  StyleSheet.create({
    stepRow: {
      paddingHorizontal: 0.06 * WIDTH,
      paddingBottom: 0.04 * HEIGHT,
    },
    panel: {
      flex: 1,
      backgroundColor: colors.white,
      borderTopLeftRadius: 0.065 * WIDTH,
      borderTopRightRadius: 0.065 * WIDTH,
      overflow: 'hidden',
    },
    page: { width: WIDTH },
    pageContent: { paddingTop: 0.058 * HEIGHT },
    mainButton: { marginHorizontal: 0.06 * WIDTH, marginTop: 0.03 * HEIGHT, marginBottom: 0.03 * HEIGHT },
  }),
);
