import type { RenderHTMLProps } from '@native-html/render';
import React, { lazy, Suspense } from 'react';

// On the web the renderer is a large download that the first screen does not need: it comes on first use.
const LazyRenderHTML = lazy(() => import('@native-html/render'));

export default function RenderHTML(props: RenderHTMLProps) {
  return (
    <Suspense fallback={null}>
      <LazyRenderHTML {...props} />
    </Suspense>
  );
}
