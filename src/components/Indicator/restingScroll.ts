import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Phones report the end of a scroll movement themselves. */
export function restingScrollProps(onRest: (offsetX: number) => void) {
  return {
    onMomentumScrollEnd: (event: ScrollEvent) => onRest(event.nativeEvent.contentOffset.x),
  };
}
