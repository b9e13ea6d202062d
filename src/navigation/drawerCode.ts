import type { ComponentType } from 'react';

import { codeIn } from '../services/codeOnce';
import DrawerNavigator from './DrawerNavigator';

// Phones read the drawer from the app's own bundle (the web's is a chunk of its own: drawerCode.web.ts).
export const drawerCode = codeIn<ComponentType>(DrawerNavigator);
