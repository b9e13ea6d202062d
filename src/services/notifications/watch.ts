// Follows the session, the language, the user's choice and the system's permission (changed in its settings
// while the app was away), and keeps the device's notifications in step with them.
import { AppState } from 'react-native';

import { asText, isNonEmptyRecord } from '../narrow';
import { onTokenRefused } from '../sessionEnd';
import { tellNotificationArrived } from './arrivals';
import { deviceNotifications as device } from './device';
import { onChoiceChange } from './stored';
import { endNotifications, type Session, syncNotifications } from './sync';

interface SessionStore {
  getState(): { userReducer: { token: unknown; userData: unknown }; i18nState: { lang: string } };
  subscribe(listener: () => void): () => void;
}

const sessionOf = (state: ReturnType<SessionStore['getState']>): Session => ({
  token: asText(state.userReducer.token),
  signedIn: isNonEmptyRecord(state.userReducer.userData),
  lang: state.i18nState.lang,
});

const same = (a: Session, b: Session) =>
  a.token === b.token && a.signedIn === b.signedIn && a.lang === b.lang;

/** Starts following; returns the way to stop. Nothing on the web. */
export function watchNotifications(store: SessionStore): () => void {
  if (!device.offered) return () => undefined;
  // A piece of news pushed twice shows once.
  const shown = new Set<string>();
  device.presentWhileOpen(({ news }) => !shown.has(news) && Boolean(shown.add(news)));
  const stopEvents = device.listen({ received: tellNotificationArrived, tapped: () => undefined });

  let last = sessionOf(store.getState());
  void syncNotifications(last);
  const stopStore = store.subscribe(() => {
    const next = sessionOf(store.getState());
    if (same(next, last)) return;
    last = next;
    void syncNotifications(next);
  });
  const stopChoice = onChoiceChange(() => void syncNotifications());
  const appState = AppState.addEventListener('change', (next) => {
    if (next === 'active') void syncNotifications();
  });
  // The portal refused the token: it forgets the device before the store is emptied.
  const stopRefused = onTokenRefused(() => void endNotifications());
  return () => {
    stopEvents();
    stopStore();
    stopChoice();
    appState.remove();
    stopRefused();
  };
}
