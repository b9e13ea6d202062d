import { CommonActions } from '@react-navigation/native';

import { drawerRouteFor } from './linkStates';
import { HOME, type LinkTarget } from './linkTargets';

/**
 * The drawer as the root stack's only screen, opened on a deep link's target when there is one. After a
 * refused token the welcome screen lies over the drawer the user was in; going on from there must not leave
 * that old drawer hidden below (a phone's back would uncover it).
 */
export const enterDrawer = (link: LinkTarget = HOME) =>
  CommonActions.reset({ index: 0, routes: [drawerRouteFor(link)] });
