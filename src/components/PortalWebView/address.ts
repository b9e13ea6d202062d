import { useEffect } from 'react';

import { isWebAddress } from '../../services/externalLinks';
import { logger } from '../../services/logger';

/**
 * Whether a page may be loaded from this address. Addresses come from portal answers: a `javascript:` one
 * would run inside the app (on the web, with the app's own storage), an `intent:` one would leave it, so
 * anything but a web address is refused, and logged once per address.
 */
export function usePageAddress(uri: string): boolean {
  const allowed = isWebAddress(uri);
  useEffect(() => {
    if (!allowed) logger.warn('refused to load a page that is not a web address', uri);
  }, [allowed, uri]);
  return allowed;
}
