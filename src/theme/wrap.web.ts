import type { TextStyle } from 'react-native';

/**
 * A browser lets a word longer than its box (a tab's label under 200% zoom) run out over its neighbours: it
 * breaks there instead.
 */
export const longWordsWrap = { overflowWrap: 'anywhere' } as TextStyle;
