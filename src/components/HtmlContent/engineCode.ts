import { codeOnce } from '../../services/codeOnce';

/** The full HTML renderer, fetched on the web as a chunk of its own when a fragment first needs it. */
export const engineCode = codeOnce(() => import('./engine'));
