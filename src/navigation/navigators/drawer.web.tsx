// On the web the drawer is the drawer layout's own (it slides by CSS) around plain views: the library's view
// would bring its header and its size listeners for the one screen behind the menu.
import type {
  createDrawerNavigator as createLibraryDrawer,
  DrawerNavigationEventMap,
  DrawerNavigationOptions,
  DrawerNavigatorProps,
} from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  DrawerActions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  DrawerRouter,
  type DrawerRouterOptions,
  type DrawerStatus,
  type ParamListBase,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import React, { createContext, useContext, useEffect } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { WebScene } from './webScene';

const DrawerStatusContext = createContext<DrawerStatus | undefined>(undefined);

/** Whether the drawer around this screen is open. */
export function useDrawerStatus(): DrawerStatus {
  const status = useContext(DrawerStatusContext);
  if (status === undefined) throw new Error('useDrawerStatus is used outside a drawer');
  return status;
}

/** The status the last drawer entry of the history says, else the drawer's default. */
function drawerStatusOf(state: DrawerNavigationState<ParamListBase>): DrawerStatus {
  const entry = state.history.findLast((it) => it.type === 'drawer') as { status?: DrawerStatus } | undefined;
  return entry?.status ?? state.default ?? 'closed';
}

function WebDrawer(props: DrawerNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    DrawerNavigationEventMap
  >(DrawerRouter, props);
  const { defaultStatus = 'closed', drawerContent } = props;
  const { colors } = useTheme();
  const status = drawerStatusOf(state);
  const focused = state.routes[state.index];
  const options = descriptors[focused.key].options;
  const open = () => navigation.dispatch({ ...DrawerActions.openDrawer(), target: state.key });
  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });

  // Escape puts the drawer back as it was at first, as the library's drawer does on the web.
  useEffect(() => {
    if (status === defaultStatus) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !navigation.isFocused()) return;
      navigation.dispatch({
        ...(defaultStatus === 'open' ? DrawerActions.openDrawer() : DrawerActions.closeDrawer()),
        target: state.key,
      });
    };
    document.body.addEventListener('keyup', onKey);
    return () => document.body.removeEventListener('keyup', onKey);
  }, [status, defaultStatus, navigation, state.key]);

  return render(
    <DrawerStatusContext.Provider value={status}>
      <Drawer
        open={status !== 'closed'}
        onOpen={open}
        onClose={close}
        drawerType={options.drawerType}
        drawerPosition={options.drawerPosition}
        drawerStyle={[{ backgroundColor: colors.card }, options.drawerStyle]}
        overlayStyle={[{ backgroundColor: options.overlayColor }, options.overlayStyle]}
        overlayAccessibilityLabel={options.overlayAccessibilityLabel}
        swipeEnabled={false}
        renderDrawerContent={() => drawerContent?.({ state, navigation, descriptors })}
      >
        {/* The app's drawer holds one screen, the main stack: the focused route is the only one drawn. */}
        <WebScene descriptor={descriptors[focused.key]} style={options.sceneStyle} focused />
      </Drawer>
    </DrawerStatusContext.Provider>,
  );
}

export const createDrawerNavigator = ((config?: object) =>
  createNavigatorFactory(WebDrawer)(config)) as typeof createLibraryDrawer;
