import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { usePageAddress } from './address';
import type { PortalWebViewProps } from './types';

export type {
  PortalLoadProgress,
  PortalNavigationState,
  PortalWebViewHandle,
  PortalWebViewProps,
} from './types';

/** A portal page on phones: the platform's web view behind the app's own small interface. */
export default function PortalWebView({
  ref,
  source,
  incognito = false,
  onNavigationStateChange,
  onLoadProgress,
  renderLoading,
  startInLoadingState = false,
  allowsBackForwardNavigationGestures = false,
  accessibilityLabel,
  style,
  testID,
}: PortalWebViewProps) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => webView.current?.goBack(),
    reload: () => webView.current?.reload(),
  }));
  const allowed = usePageAddress(source.uri);
  if (!allowed) return <View style={style} testID={testID} />;

  return (
    <WebView
      ref={webView}
      source={source}
      incognito={incognito}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      showsVerticalScrollIndicator={false}
      automaticallyAdjustContentInsets={false}
      allowsBackForwardNavigationGestures={allowsBackForwardNavigationGestures}
      startInLoadingState={startInLoadingState}
      renderLoading={renderLoading ? () => <>{renderLoading()}</> : undefined}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({
          url: state.url,
          canGoBack: state.canGoBack,
          loading: state.loading,
          title: state.title,
        })
      }
      onLoadProgress={({ nativeEvent }) =>
        onLoadProgress?.({
          progress: nativeEvent.progress,
          url: nativeEvent.url,
          canGoBack: nativeEvent.canGoBack,
        })
      }
    />
  );
}
