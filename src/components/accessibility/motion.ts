import { useEffect, useMemo, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the system asks for less motion: the phone's setting, or `prefers-reduced-motion` on the web, both
 * through `AccessibilityInfo`, followed as it changes.
 */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => live && setReduce(on),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => setReduce(on));
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduce;
}

/**
 * Whether the user is on a part of the screen: the keyboard focus inside it, the pointer over it or a finger on
 * it. Spread the handlers on the part's view; something that moves by itself holds still meanwhile.
 */
export function useEngaged() {
  const [focus, setFocus] = useState(false);
  const [pointer, setPointer] = useState(false);
  const handlers = useMemo(
    () => ({
      onFocus: () => setFocus(true),
      onBlur: () => setFocus(false),
      onPointerEnter: () => setPointer(true),
      onPointerLeave: () => setPointer(false),
      onTouchStart: () => setPointer(true),
      onTouchEnd: () => setPointer(false),
      onTouchCancel: () => setPointer(false),
    }),
    [],
  );
  return [focus || pointer, handlers] as const;
}
