import type { ComponentType } from 'react';

import { codeOnce } from '../services/codeOnce';

// Metro's own: fetches a chunk and defines its modules without running them.
declare function __prefetchImport(path: string): void;

// On the web the drawer (its tabs, the home and the tabs' first screens) is a chunk of its own, so the splash's
// first frame waits only for what the splash draws. Its file is fetched while the first script runs, when the link
// is idle, and its code is run only once the splash, drawn, asks for it. Phones read it from the app's own bundle:
// drawerCode.ts.
__prefetchImport('./DrawerNavigator');

export const drawerCode = codeOnce<ComponentType>(() =>
  import('./DrawerNavigator').then((module) => module.default),
);
