import { logger } from '../services/logger';
import { drawerCode } from './drawerCode';

/** Runs `then` once the drawer's code is in (at once when it is), or once fetching it failed: nothing waits on it forever. */
export function whenDrawerIn(then: () => void): void {
  if (drawerCode.loaded()) return then();
  drawerCode.load().then(then, (error: unknown) => {
    logger.warn('The drawer could not be fetched', error);
    then();
  });
}
