import type { ViewStyle } from 'react-native';

import { colors } from './colors';
import { WIDTH } from './dimensions';

/** The white panel with rounded top corners that most screens lay under their header band. */
export const whitePanel: ViewStyle = {
  flex: 1,
  backgroundColor: colors.white,
  borderTopLeftRadius: 0.05 * WIDTH,
  borderTopRightRadius: 0.05 * WIDTH,
  overflow: 'hidden',
};

/** The soft drop shadow of the app's white cards and dialogs. */
export const cardShadow: ViewStyle = {
  shadowOpacity: 0.12,
  shadowColor: colors.textColor,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 5 },
  elevation: 3,
};
