import type { ComponentType } from 'react';

import { codeOnce } from '../services/codeOnce';

// On the web the drawer (its tabs, the home and the tabs' first screens) is a chunk of its own, so the splash's
// first frame waits only for what the splash draws; the splash asks for it once drawn. Phones read it from the
// app's own bundle: drawerCode.ts.
export const drawerCode = codeOnce<ComponentType>(() =>
  import('./DrawerNavigator').then((module) => module.default),
);
