import { CommonActions } from '@react-navigation/native';

/**
 * The drawer as the root stack's only screen. After a refused token the welcome screen lies over the drawer the
 * user was in; going on from there must not leave that old drawer hidden below (a phone's back would uncover it).
 */
export const enterDrawer = () => CommonActions.reset({ index: 0, routes: [{ name: 'DrawerNavigator' }] });
