import { useCallback, useRef, useState } from 'react';

import { logger } from '../../services/logger';
import { networkApi } from '../../services/networkApi';
import { useAppDispatch } from '../../store';
import { LoadingAction } from '../../store/actions';
import { lawListAddress, mergePage, noLaws, type ListRequest, type LoadedLaws } from './lawList';

/**
 * The loaded laws and the one way to ask for a page. Only the answer to the newest request is applied:
 * a slow answer to an older request (a first page, a page of an earlier search) is dropped, so it cannot
 * overwrite what the user asked for since. The newest request also owns the loader.
 */
export function useLawList(lang: string) {
  const dispatch = useAppDispatch();
  const [loaded, setLoaded] = useState<LoadedLaws>(noLaws);
  const newest = useRef(0);
  const inFlight = useRef(false);

  const request = useCallback(
    async (list: ListRequest) => {
      const ticket = (newest.current += 1);
      inFlight.current = true;
      dispatch(LoadingAction.showLoader());
      try {
        const answer = await networkApi(lawListAddress(lang, list));
        if (ticket === newest.current) setLoaded((current) => mergePage(current, list.page, answer));
        else logger.log('laws: answer for page', list.page, 'dropped, a newer request is out');
      } catch (error) {
        logger.log('laws: list request failed', error);
      } finally {
        if (ticket === newest.current) {
          inFlight.current = false;
          dispatch(LoadingAction.hideLoader());
        }
      }
    },
    [dispatch, lang],
  );

  /** True while the newest request has not answered; paging waits for it. */
  const isBusy = useCallback(() => inFlight.current, []);

  return { laws: loaded.laws, count: loaded.count, request, isBusy };
}
