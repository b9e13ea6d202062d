/*
 * Covers the screen with a spinner while the store's loading flag is set or the caller passes
 * loadingWebview. The two are joined by "or", so a caller's false does not hide the overlay while
 * the store still reports loading.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store';
import { logger } from '../../services/logger';
import { colors } from '../../theme';
import { Dialog } from '../accessibility/Dialog';
import { useTranslation } from '../../localization';

interface Props {
  loadingWebview?: boolean;
}

/** The busy overlay: the global one follows the store's flag; web views draw their own while loading. */
export default function Loader({ loadingWebview = false }: Props) {
  const { t } = useTranslation();
  const loading = useAppSelector((state) => state.loadingReducer.loading);
  const visible = loadingWebview || loading;
  if (!visible) return null;
  // A close request is logged and nothing more: the overlay stays until both flags are false. When
  // both are set, the test id is the web view's.
  return (
    <Dialog
      label={t('loading')}
      transparent
      animationType="none"
      visible
      onRequestClose={() => logger.log('close modal')}
    >
      <View style={styles.backdrop} testID={loadingWebview ? 'webview-loader' : 'global-loader'}>
        <ActivityIndicator size="large" color={colors.white} accessibilityLabel={t('loading')} />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.loaderBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
