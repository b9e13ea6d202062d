import type { TextStyle } from 'react-native';

/** Phones break a word longer than its line themselves. */
export const longWordsWrap: TextStyle = {};
