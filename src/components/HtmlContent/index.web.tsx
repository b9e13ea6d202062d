import React, { lazy, Suspense } from 'react';

import type { HtmlContentProps } from './engine';

export type { HtmlContentProps } from './engine';
export type { HtmlTone } from './htmlConfig';

// On the web the renderer is a large download that the first screen does not need: it comes on first use.
// A provider above the app would have to load it before the first screen, so each fragment brings its engine.
const EngineFragment = lazy(() =>
  import('./engine').then(({ HtmlEngine, HtmlFragment }) => ({
    default: (props: HtmlContentProps) => (
      <HtmlEngine>
        <HtmlFragment {...props} />
      </HtmlEngine>
    ),
  })),
);

export function HtmlEngineProvider({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

export default function HtmlContent(props: HtmlContentProps) {
  return (
    <Suspense fallback={null}>
      <EngineFragment {...props} />
    </Suspense>
  );
}
