import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertProps } from './Inert';

export type { InertProps } from './Inert';

/** On the web `aria-hidden` alone leaves the controls focusable: the element is made inert as well. */
export function Inert({ inert, style, testID, children }: InertProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = inert;
  }, [inert]);
  return (
    <View ref={ref} style={style} testID={testID} aria-hidden={inert}>
      {children}
    </View>
  );
}
