import { Dimensions } from 'react-native';

import type { WindowSize } from './window';

export type { WindowSize } from './window';
export { byPlatform } from './window';

// Read once: every length in the app is a fraction of the first window size.
const window = Dimensions.get('window');

export const WIDTH = window.width;
export const HEIGHT = window.height;
export const deviceWidth = WIDTH;
export const deviceHeight = HEIGHT;

// On phones the first size holds for the life of the app.
const first: WindowSize = { WIDTH, HEIGHT, TEXT_WIDTH: WIDTH };
export const windowSize = (): WindowSize => first;
export const subscribeWindow = (_onChange: () => void) => () => undefined;
