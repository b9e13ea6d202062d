/*
 * Tests the phone variant of the portal view against a mocked `WebView`, by reading the props it
 * receives and calling its callbacks by hand. The cases cover the translation of library events
 * into the app's own shape, the fixed restrictions passed to the library, and the refusal of
 * addresses that are not web addresses. Commands sent through the ref are observed on the mock.
 */
import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { logger } from '../../services/logger';
import { webViewCommands } from '../../test/webViewMock';
import PortalWebView, { type PortalWebViewHandle } from '.';

describe('PortalWebView on phones', () => {
  test('hands the platform view private mode, reports its events in the shared shape and goes back', () => {
    const onNavigationStateChange = jest.fn();
    const onLoadProgress = jest.fn();
    const ref = createRef<PortalWebViewHandle>();
    const screen = render(
      <PortalWebView
        ref={ref}
        source={{ uri: 'http://portal/en/a' }}
        incognito
        onNavigationStateChange={onNavigationStateChange}
        onLoadProgress={onLoadProgress}
        testID="page"
      />,
    );
    const view = screen.getByTestId('page');
    expect(view.props).toMatchObject({ incognito: true, source: { uri: 'http://portal/en/a' } });
    // `navigationType` and `lockIdentifier` belong to the library's event and must not reach the
    // caller.
    view.props.onNavigationStateChange({
      url: 'http://portal/en/b',
      canGoBack: true,
      loading: false,
      title: 'B',
      navigationType: 'click',
      lockIdentifier: 1,
    });
    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: 'http://portal/en/b',
      canGoBack: true,
      loading: false,
      title: 'B',
    });
    // The event carries no `canGoBack`, so the component passes it on as undefined, which
    // `toHaveBeenCalledWith` treats like a field that is absent.
    view.props.onLoadProgress({ nativeEvent: { progress: 0.5, url: 'http://portal/en/b' } });
    expect(onLoadProgress).toHaveBeenCalledWith({ progress: 0.5, url: 'http://portal/en/b' });
    ref.current!.goBack();
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
  });

  test('lets no page open windows or files, and leaves every navigation to the app rather than the library', () => {
    const screen = render(<PortalWebView source={{ uri: 'https://portal.example/en' }} testID="page" />);
    const props = screen.getByTestId('page').props;
    expect(props).toMatchObject({
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
    expect(props.onShouldStartLoadWithRequest({ url: 'https://portal.example/en/b', isTopFrame: true })).toBe(
      true,
    );
    // `isTopFrame` is left out here, and the component then treats the request as one for the top
    // frame.
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
  });

  test.each([
    ['a script', 'javascript:alert(document.domain)?is_mobile=1'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end?is_mobile=1'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['a device file', 'file:///etc/hosts'],
    ['no address', ''],
  ])('loads no page from %s, and logs the refusal', (_name, uri) => {
    const onNavigationStateChange = jest.fn();
    const screen = render(
      <PortalWebView source={{ uri }} onNavigationStateChange={onNavigationStateChange} testID="page" />,
    );
    // A refused address renders a plain `View` under the same test ID, and that view has no
    // `source` prop.
    expect(screen.getByTestId('page').props.source).toBeUndefined();
    expect(onNavigationStateChange).not.toHaveBeenCalled();
    // The warning is written in an effect, which `render` has already flushed, so it is the newest
    // line in the log.
    expect(logger.recentLines().at(-1)).toBe(`refused to load a page that is not a web address ${uri}`);
  });
});
