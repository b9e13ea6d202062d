import type { ComponentType } from 'react';

import { codeOnce } from '../services/codeOnce';

// Metro's own: fetches a chunk and defines its modules without running them.
declare function __prefetchImport(path: string): void;

// On the web the drawer (its tabs, the home and the tabs' first screens) is a chunk of its own beside the app's,
// so that the app's chunk comes sooner and sends the home's requests before the drawer's code holds the thread.
// Its file is fetched as soon as the app's code runs, and its code is run only once the splash screen asks for it.
// Phones read it from the app's own bundle: drawerCode.ts.
__prefetchImport('./DrawerNavigator');

export const drawerCode = codeOnce<ComponentType>(() =>
  import('./DrawerNavigator').then((module) => module.default),
);
