// Deep links through the navigation container: `velora://…` on phones, the address bar on the web. Paths are
// read by `targetOfPath` alone (the container's own path matching never sees them), and a link waits for the
// start-up and, where it needs one, for a signed-in user. A tapped notification comes in the same way.
import type { LinkingOptions } from '@react-navigation/native';
import * as ExpoLinking from 'expo-linking';
import { Linking } from 'react-native';

import { config } from '../config';
import identity from '../identity.json';
import { launchNotificationLink, onNotificationLink } from '../services/notifications/taps';
import { actionForState, type AppNow, type RootState, stateForPath, waitingLink } from './linkStates';
import { pathOfTarget, pathOfUrl } from './linkTargets';
import type { AppParamList } from './types';

/**
 * The app's own addresses: its scheme, the portal's address (the links on its host that the phone hands to the
 * app), and Expo's development address where there is one.
 */
export function appPrefixes(): string[] {
  const prefixes = [`${identity.urlScheme}://`, config.portalUrl];
  try {
    const created = ExpoLinking.createURL('/');
    if (!prefixes.includes(created)) prefixes.push(created);
  } catch {
    // No development address outside Expo's tools.
  }
  return prefixes;
}

// Some Android builds never answer the initial-address request; the start-up does not wait for it.
const initialUrlTimeout = () => new Promise<null>((resolve) => setTimeout(() => resolve(null), 150));

/**
 * The container's linking options. Every address handed to the app is first brought to its own scheme, so a
 * foreign or broken one is taken as a link to the home rather than dropped unseen.
 */
export function appLinking(now: () => AppNow): LinkingOptions<AppParamList> {
  const prefixes = appPrefixes();
  const own = (url: unknown) => `${prefixes[0]}${pathOfUrl(url, prefixes)}`;
  return {
    prefixes,
    getInitialURL: async () => {
      const url = await Promise.race([Linking.getInitialURL().catch(() => null), initialUrlTimeout()]);
      if (url) return own(url);
      // A tapped notification that started the app is a link like any other.
      return launchNotificationLink(prefixes);
    },
    subscribe: (listener) => {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(own(url)));
      const stopTaps = onNotificationLink(prefixes, listener);
      return () => {
        subscription.remove();
        stopTaps();
      };
    },
    getStateFromPath: (path) => stateForPath(path, now()),
    getPathFromState: (state) => pathOfTarget(waitingLink(state)),
    // A link replaces where the user was; during start-up it waits on the splash.
    getActionFromState: (state) => actionForState(state as RootState),
  };
}
