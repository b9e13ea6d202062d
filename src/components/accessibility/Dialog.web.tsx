import React, { useEffect, useRef } from 'react';
import { Modal } from 'react-native';

import type { DialogProps } from './Dialog';

export type { DialogProps } from './Dialog';

/**
 * A named modal layer. react-native-web takes the dialog role off a modal that another one covers (the filter
 * sheet under the calendar) but leaves its `aria-modal`, which a reader then misreads: it goes with the role.
 */
export function Dialog({ label, ...props }: DialogProps) {
  const ref = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const follow = () => {
      if (element.getAttribute('role') === 'dialog') element.setAttribute('aria-modal', 'true');
      else element.removeAttribute('aria-modal');
    };
    follow();
    const observer = new MutationObserver(follow);
    observer.observe(element, { attributes: true, attributeFilter: ['role'] });
    return () => observer.disconnect();
  }, []);
  return <Modal {...props} ref={ref as never} {...{ 'aria-label': label }} />;
}
