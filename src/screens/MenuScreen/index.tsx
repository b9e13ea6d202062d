import { DrawerActions, useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';

import DrawerContent, { type MenuNavigation } from './DrawerContent';

/** The side menu on its own, outside a drawer; closing hands the request to a drawer above, if any. */
export default function MenuScreen() {
  const navigation = useNavigation<any>();
  const handle = useMemo<MenuNavigation>(
    () => ({
      navigate: (name, params) => navigation.navigate(name, params),
      dispatch: (action) => navigation.dispatch(action),
      closeDrawer: () => navigation.dispatch(DrawerActions.closeDrawer()),
    }),
    [navigation],
  );
  return <DrawerContent navigation={handle} />;
}
