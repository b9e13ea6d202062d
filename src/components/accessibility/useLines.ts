import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { linesFor } from '.';

/** `lines(n)`: how many lines a text drawn for `n` may take at the system's text size now. */
export function useLines(): (lines: number) => number {
  const { fontScale } = useWindowDimensions();
  return useCallback((lines: number) => linesFor(lines, fontScale), [fontScale]);
}
