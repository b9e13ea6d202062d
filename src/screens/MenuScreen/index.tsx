import { DrawerActions, useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';

import DrawerContent, { type MenuNavigation } from './DrawerContent';
import type { AppNavigation } from '../../navigation/types';

/** The side menu on its own, outside a drawer; closing hands the request to a drawer above, if any. */
export default function MenuScreen() {
  const navigation = useNavigation<AppNavigation>();
  const handle = useMemo<MenuNavigation>(
    () => ({
      navigate: navigation.navigate,
      dispatch: (action) => navigation.dispatch(action),
      closeDrawer: () => navigation.dispatch(DrawerActions.closeDrawer()),
    }),
    [navigation],
  );
  return <DrawerContent navigation={handle} />;
}
