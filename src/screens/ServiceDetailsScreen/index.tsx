/*
 * Shows one application's page in a web view and makes the header's back button follow the page's
 * own history first. Reports from the web view pass through the trail, which supplies the page
 * shown before, then through the step function of the platform, and `apply` stores the new back
 * state and carries out what the step asks for. The back button later reads that state to choose
 * between the page, the previous screen and the home tab. The header text comes from the route's
 * label or, without one, from the services states.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import Loader from '../../components/Loader';
import MainContainer from '../../components/MainContainer';
import PortalWebView, {
  type PortalLoadProgress,
  type PortalNavigationState,
  type PortalWebViewHandle,
} from '../../components/PortalWebView';
import { follow, startTrail } from '../../components/PortalWebView/trail';
import { useTranslation } from '../../localization';
import { useScreenTitle } from '../../navigation/screenTitle';
import type { AppScreenProps } from '../../navigation/types';
import { serviceStates } from '../../services/api/history';
import { usePortal } from '../../services/api/hooks';
import { ownerOf } from '../../services/api/saved';
import { baseUrl } from '../../services/endpoints';
import { openExternal } from '../../services/externalLinks';
import { originsOf } from '../../services/portalOrigin';
import { useAppSelector } from '../../store';
import { byPlatform, whitePanel } from '../../theme';
import { backStep, HOME_TAB } from '../CommomWebView/portalPage';
import {
  androidStep,
  type BackState,
  type BackStep,
  detailsAddress,
  initialBackState,
  iosStep,
  type PageReport,
  readItems,
  serviceLabelOf,
} from './details';

type Props = AppScreenProps<'ServiceDetailsScreen'>;

/** One application's details page from the portal, signed in by the token in its address. */
export default function ServiceDetailsScreen({ navigation, route }: Props) {
  const { lang } = useTranslation();
  const token = useAppSelector((state) => state.userReducer.token);
  const items = readItems(route.params?.items);
  // Language, ids and token are all part of the address, so a change in one of them, a new token
  // for instance, loads the page anew.
  const address = detailsAddress(lang, items, token);
  const header = useHeader(items.service_id_label, items.service_id, lang, token);
  useScreenTitle(route.key, header);
  // A new source object only when the address changes, so the page is not reloaded on a redraw.
  const source = useMemo(() => ({ uri: address }), [address]);
  const page = useRef<PortalWebViewHandle>(null);
  // Kept in refs because nothing drawn depends on them: a report causes no redraw, and the back
  // button still reads the latest value.
  const back = useRef<BackState>(initialBackState);
  const trail = useRef(startTrail(address));
  // The portal's own pages only: a page elsewhere opens outside the app.
  const origins = useMemo(() => originsOf(baseUrl), []);
  // iOS follows every navigation report; Android (and the web, which takes its form) only finished loads.
  const followsNavigationState = byPlatform({ android: false, ios: true });

  // The state is stored first, so it holds even when the step also leaves the screen. For an
  // archive the page steps back before the address goes to the system.
  const apply = (step: BackStep, url: string | undefined) => {
    back.current = step.state;
    if (step.download && url) {
      page.current?.goBack();
      openExternal(url);
    }
    if (step.toHistory) navigation.navigate('ServiceHistoryScreen');
  };

  const report = (event: PageReport) =>
    apply((followsNavigationState ? iosStep : androidStep)(back.current, event), event.url);

  // Called for every report on both platforms, even those the back rules ignore, so the trail
  // misses no address. It has to run before `report`, which needs the `before` it returns.
  const seen = (url: string) => {
    trail.current = follow(trail.current, url);
    return trail.current.before;
  };

  const onNavigationStateChange = (state: PortalNavigationState) => {
    const before = seen(state.url);
    if (followsNavigationState) report({ ...state, before });
  };

  const onLoadProgress = (event: PortalLoadProgress) => {
    const before = seen(event.url);
    // Progress runs up to 1, so only the finished load counts. Comparing with true turns a missing
    // `canGoBack` into false.
    if (!followsNavigationState && event.progress === 1)
      report({ url: event.url, canGoBack: event.canGoBack === true, before });
  };

  const onBack = () => {
    // The flag is that of the last step applied. The last branch replaces this screen, so the
    // details page does not stay below the home tab.
    const move = backStep(back.current.flag, navigation.canGoBack());
    if (move === 'page') page.current?.goBack();
    else if (move === 'navigator') navigation.goBack();
    else navigation.replace(HOME_TAB.route, HOME_TAB.params);
  };

  return (
    <MainContainer primaryIcon={images.arrow} primaryAction={onBack} header={header}>
      <View style={styles.panel}>
        <PortalWebView
          ref={page}
          source={source}
          startInLoadingState
          renderLoading={() => <Loader loadingWebview />}
          allowsBackForwardNavigationGestures
          stayOn={origins}
          onNavigationStateChange={onNavigationStateChange}
          onLoadProgress={onLoadProgress}
          accessibilityLabel={header}
          testID="details-page"
        />
      </View>
    </MainContainer>
  );
}

/** The application's own label; one opened by a link has none, and is named after its service instead. */
function useHeader(label: string, serviceId: string, lang: string, token: string): string {
  const linked = label === '';
  // Keeps the same argument object between redraws until the language or token changes.
  const arg = useMemo(() => ({ lang, user: ownerOf(token) }), [lang, token]);
  // `skipToken` holds the request back when the route brought a label. Until an answer comes, or
  // if it fails without data, `states.data` is undefined and the header stays empty.
  const states = usePortal(serviceStates, linked ? arg : skipToken, { loader: false });
  return label || serviceLabelOf(states.data, serviceId);
}

const styles = StyleSheet.create({
  panel: whitePanel,
});
