// A session whose profile did not come (no network, a failing portal) goes on signed in; its profile is asked
// for again, less and less often, until it comes or the session ends or changes.
import type { AppDispatch, RootState } from '../store';
import { userAction } from '../store/actions';

/** The waits before each new attempt; the last one repeats. */
export const PROFILE_RETRY_MS = [3000, 10000, 30000, 60000];

interface Asking {
  token: string;
  timer?: ReturnType<typeof setTimeout>;
}

let current: Asking | null = null;

/** Stops asking (a test's fresh start; the app's own asking ends by itself with its session). */
export function stopAskingForProfile(): void {
  if (current?.timer) clearTimeout(current.timer);
  current = null;
}

/** Keeps asking for the held session's profile; once per session, however often it is dispatched. */
export const keepAskingForProfile = () => (dispatch: AppDispatch, getState: () => RootState) => {
  const { token } = getState().userReducer;
  if (!token || current?.token === token) return;
  stopAskingForProfile();
  const run: Asking = { token };
  current = run;
  const ongoing = () => current === run && getState().userReducer.token === token;
  const attempt = (count: number) => {
    run.timer = setTimeout(
      async () => {
        const fresh = ongoing() && (await dispatch(userAction.fetchProfile(getState().i18nState.lang)));
        if (!fresh && ongoing()) return attempt(count + 1);
        if (current === run) current = null;
      },
      PROFILE_RETRY_MS[Math.min(count, PROFILE_RETRY_MS.length - 1)],
    );
  };
  attempt(0);
};
