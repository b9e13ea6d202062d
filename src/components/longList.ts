// Long portal lists keep only a few screens of rows mounted however far the user scrolls, and ask for their next
// page from their own scroll metrics.
import { useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { noMetrics, type ScrollMetrics } from '../services/listEnd';

export const longListWindow = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
  updateCellsBatchingPeriod: 50,
} as const;

/**
 * The list's scroll metrics, kept from its scroll, layout and content size events; each event hands them to
 * `onChange`. Not the list's own end callback: that one fires once per content length and only while the last
 * row is mounted, so a reader who reaches the end while the rows are still being drawn hears of no next page.
 */
export function useScrollMetrics(onChange: (metrics: ScrollMetrics) => void) {
  const metrics = useRef<ScrollMetrics>(noMetrics);
  const change = (next: Partial<ScrollMetrics>) => {
    metrics.current = { ...metrics.current, ...next };
    onChange(metrics.current);
  };
  return {
    metrics,
    listProps: {
      // The web's scroll view reports a scroll only at its start and end without a throttle.
      scrollEventThrottle: 16,
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
        change({
          offset: nativeEvent.contentOffset.y,
          visible: nativeEvent.layoutMeasurement.height,
          content: nativeEvent.contentSize.height,
        }),
      onLayout: ({ nativeEvent }: LayoutChangeEvent) => change({ visible: nativeEvent.layout.height }),
      onContentSizeChange: (_width: number, height: number) => change({ content: height }),
    },
  };
}
