import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';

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
    view.props.onLoadProgress({ nativeEvent: { progress: 0.5, url: 'http://portal/en/b' } });
    expect(onLoadProgress).toHaveBeenCalledWith({ progress: 0.5, url: 'http://portal/en/b' });
    ref.current!.goBack();
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
  });
});
