import React, { useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { useTranslation } from '../../localization';
import { reportRenderError } from '../../services/crashReports';
import { logger } from '../../services/logger';
import { takeOverSplash } from '../../navigation/splashHandOver';
import { colors, commonStyle, HEIGHT, WIDTH } from '../../theme';

function ErrorScreen({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  // An app that fails before its splash screen is drawn shows this instead: the web's first splash gives way.
  useLayoutEffect(takeOverSplash, []);
  return (
    <View style={styles.screen} accessibilityRole="alert" testID="error-boundary">
      <Image source={images.splashImage} style={styles.mark} resizeMode="contain" />
      <Text style={styles.title}>{t('something_went_wrong')}</Text>
      <Text style={styles.message}>{t('error_message')}</Text>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.button}>
        <Text style={styles.buttonLabel}>{t('back_home')}</Text>
      </Pressable>
    </View>
  );
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * A render error anywhere below shows a calm screen instead of a blank page. "Back to Home" draws the tree
 * afresh: it starts at the splash screen, which goes straight on to the home tab.
 */
export default class ErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  /**
   * Runs during rendering, so it may only return state; the logging waits for `componentDidCatch`.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo) {
    // The logger and the crash report hide tokens; the component stack holds names only.
    logger.warn('render error', error, info.componentStack ?? '');
    reportRenderError(error, info.componentStack ?? '');
  }

  /**
   * An arrow property keeps `this` bound when passed as `onBack`. Both fields change in one
   * update, so the children never return under the old key.
   */
  private back = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <ErrorScreen onBack={this.back} />;
    // After a first failure the key goes from 0 to 1, and no state of the failed tree carries
    // over.
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 0.08 * WIDTH,
  },
  mark: { width: 0.5 * WIDTH, height: 0.4 * WIDTH },
  title: { ...commonStyle.font22, ...commonStyle.fontBold(), color: colors.white, marginTop: 0.03 * HEIGHT },
  message: {
    ...commonStyle.font16,
    ...commonStyle.fontRegular(),
    color: colors.white,
    textAlign: 'center',
    marginTop: 0.015 * HEIGHT,
  },
  button: {
    marginTop: 0.04 * HEIGHT,
    backgroundColor: colors.textColor,
    borderRadius: 4,
    paddingHorizontal: 0.06 * WIDTH,
    paddingVertical: 0.013 * HEIGHT,
  },
  buttonLabel: { ...commonStyle.font18, ...commonStyle.fontBold(), color: colors.white },
});
