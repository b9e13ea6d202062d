import type { ComponentType } from 'react';

import { codeOnce } from './services/codeOnce';

/** The app itself, all but the splash: on the web a chunk of its own (src/Root.web.tsx). */
export const appCode = codeOnce<ComponentType>(() => import('./App').then((module) => module.default));
