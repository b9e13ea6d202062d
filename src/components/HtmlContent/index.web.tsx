import React, { Suspense, use, useEffect } from 'react';

import type { HtmlContentProps } from './engine';

export type { HtmlContentProps } from './engine';
export type { HtmlTone } from './htmlConfig';

// On the web the renderer is a large download that the first screen does not need: it is not in the first
// script. A provider above the app would have to load it before the first screen, so each fragment brings its
// engine; the provider only starts the download once the first screen is up, while the splash's pause leaves the
// network idle, so the home's first banner does not wait for it.
type Engine = typeof import('./engine');
let engine: Engine | undefined;
let loading: Promise<Engine> | undefined;
const loadEngine = () =>
  (loading ??= import('./engine').then((loaded) => {
    engine = loaded;
    return loaded;
  }));

// Once the engine is in, a fragment is drawn at once: one that suspended would be revealed only after React's
// pause between a fallback and its content (up to 300 ms).
function EngineFragment(props: HtmlContentProps) {
  const { HtmlEngine, HtmlFragment } = engine ?? use(loadEngine());
  return (
    <HtmlEngine>
      <HtmlFragment {...props} />
    </HtmlEngine>
  );
}

export function HtmlEngineProvider({ children }: { children: React.ReactNode }) {
  useEffect(() => {
    loadEngine().catch(() => undefined);
  }, []);
  return <>{children}</>;
}

export default function HtmlContent(props: HtmlContentProps) {
  return (
    <Suspense fallback={null}>
      <EngineFragment {...props} />
    </Suspense>
  );
}
