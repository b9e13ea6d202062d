import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import Loader from '../../components/Loader';
import MainContainer from '../../components/MainContainer';
import PortalWebView, {
  type PortalNavigationState,
  type PortalWebViewHandle,
} from '../../components/PortalWebView';
import { follow, startTrail } from '../../components/PortalWebView/trail';
import { useTranslation } from '../../localization';
import { baseUrl } from '../../services/endpoints';
import { originsOf } from '../../services/portalOrigin';
import type { AppNavigation, AppScreenProps, ApplicationParams } from '../../navigation/types';
import { whitePanel } from '../../theme';
import { backStep, HOME_TAB, pageAddress, portalReturn, readUrlData } from './portalPage';

type Props = AppScreenProps<'CommomWebView'>;

/** One portal page under the app's header; the portal hands control back through agreed addresses. */
export default function CommomWebView({ navigation, route }: Props) {
  const { t, tLabel } = useTranslation();
  const { url, title, showSecondaryIcon } = readUrlData(route.params?.urlData);
  const address = useMemo(() => pageAddress(url), [url]);
  const page = useRef<PortalWebViewHandle>(null);
  const [pageCanGoBack, setPageCanGoBack] = useState(false);
  // A return address is reported when its load starts and again when it ends: act on it once.
  const handedBack = useRef(false);
  const trail = useRef(startTrail(address));
  // The portal's pages, and those of the site the page was opened on; anything else opens outside the app.
  const origins = useMemo(() => originsOf(baseUrl, address), [address]);

  const onNavigationStateChange = (state: PortalNavigationState) => {
    setPageCanGoBack(state.canGoBack);
    trail.current = follow(trail.current, state.url);
    if (handedBack.current) return;
    const next = portalReturn(state.url, trail.current.before, tLabel);
    if (!next) return;
    handedBack.current = true;
    if (next.route === 'ServiceDetailsScreen') showDetails(next.params);
    else navigation.replace(next.route, next.params);
  };

  // A tab's stack has no details route: replacing from there would replace the whole tab screens in the stack
  // above. The page leaves its own stack instead and the details open above the tabs, so back returns to them.
  const showDetails = (params: { items: ApplicationParams }) => {
    let host = navigation.getParent<AppNavigation>();
    if (navigation.getState().routeNames.includes('ServiceDetailsScreen') || !host) {
      navigation.replace('ServiceDetailsScreen', params);
      return;
    }
    while (host.getParent() && !host.getState().routeNames.includes('ServiceDetailsScreen'))
      host = host.getParent();
    navigation.goBack();
    host.navigate('ServiceDetailsScreen', params);
  };

  const onBack = () => {
    const step = backStep(pageCanGoBack, navigation.canGoBack());
    if (step === 'page') page.current?.goBack();
    else if (step === 'navigator') navigation.goBack();
    else navigation.replace(HOME_TAB.route, HOME_TAB.params);
  };

  // Back to a Home already in the history rather than a second one on top.
  const goHome = () => navigation.navigate('Home', undefined, { pop: true });

  return (
    <MainContainer
      primaryIcon={images.arrow}
      primaryAction={onBack}
      header={title}
      secondaryIcon={showSecondaryIcon ? images.home_icon : undefined}
      secondaryAction={showSecondaryIcon ? goHome : undefined}
      secondaryLabel={t('home')}
    >
      <View style={styles.panel}>
        {url ? (
          <PortalWebView
            ref={page}
            source={{ uri: address }}
            startInLoadingState
            renderLoading={() => <Loader loadingWebview />}
            allowsBackForwardNavigationGestures
            stayOn={origins}
            onNavigationStateChange={onNavigationStateChange}
            accessibilityLabel={title}
            testID="portal-page"
          />
        ) : null}
      </View>
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  panel: whitePanel,
});
