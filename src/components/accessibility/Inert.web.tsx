import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import type { InertProps } from './Inert';

export type { InertProps } from './Inert';

const FOCUSABLE = '[tabindex="0"], a[href], button, input, select, textarea';

/** Runs `work` once the next frame is on screen; the returned function cancels it. */
function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(work, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * On the web `aria-hidden` alone leaves the controls focusable: the element is made inert as well. Keyboard focus
 * follows: set aside, the part remembers the control that had the focus and gives it back when it returns; a part
 * that returns without one (the drawer opening) takes the focus on its first control, with `focusOnReturn`.
 */
export function Inert({ inert, style, testID, children, focusOnReturn = false }: InertProps) {
  const ref = useRef<ViewInstance>(null);
  const focused = useRef<HTMLElement | null>(null);
  const before = useRef(inert);
  // Before any part moves the focus (layout effects all run first): note the control that has it.
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const active = document.activeElement;
    if (inert && active instanceof HTMLElement && element.contains(active)) focused.current = active;
    element.inert = inert;
  }, [inert]);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    const returned = before.current && !inert;
    before.current = inert;
    if (!element || !returned) return;
    const back = focused.current;
    focused.current = null;
    // Once the returned part is drawn: focusing earlier would lay out the whole page a second time within the
    // commit (a language switch redraws all of it).
    return afterNextFrame(() => {
      // Not given back to a control that has gone or that another screen now covers.
      if (back?.isConnected && !back.closest('[aria-hidden="true"], [inert]')) back.focus();
      else if (focusOnReturn) element.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    });
  }, [inert, focusOnReturn]);
  return (
    <View ref={ref} style={style} testID={testID} aria-hidden={inert}>
      {children}
    </View>
  );
}
