import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const REST_AFTER = 150;

/** The web has no momentum events: a scroll counts as resting once no scroll event came for a moment. */
export function restingScrollProps(onRest: (offsetX: number) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    scrollEventThrottle: 32,
    onScroll: (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.x;
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => onRest(offset), REST_AFTER);
    },
  };
}
