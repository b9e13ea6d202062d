import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { usePageAddress } from './address';
import { mayNavigate } from './navigation';
import type { PortalWebViewProps } from './types';

export type {
  PortalLoadProgress,
  PortalNavigationState,
  PortalWebViewHandle,
  PortalWebViewProps,
} from './types';

const EVERY_ADDRESS = ['*'];
// The library's class defaults its extra props to `undefined`, which its own prop type turns into `never`.
const NativeWebView = WebView<object>;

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
  stayOn,
  accessibilityLabel,
  style,
  testID,
}: PortalWebViewProps) {
  const webView = useRef<InstanceType<typeof NativeWebView>>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => webView.current?.goBack(),
    reload: () => webView.current?.reload(),
  }));
  const allowed = usePageAddress(source.uri);
  if (!allowed) return <View style={style} testID={testID} />;

  return (
    <NativeWebView
      ref={webView}
      source={source}
      incognito={incognito}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      // Every address reaches `mayNavigate`: the library would otherwise hand addresses outside its list to
      // the system itself.
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={(request) => mayNavigate(request.url, request.isTopFrame ?? true, stayOn)}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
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
