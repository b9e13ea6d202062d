import * as Application from 'expo-application';

import identity from '../../identity.json';

/** The version name the device reports; the web has none, so it shows the configured one. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? identity.appVersion;
}
