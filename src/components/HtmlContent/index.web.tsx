import React, { useEffect } from 'react';

import { codeOnce, useCode } from '../../services/codeOnce';
import type { HtmlContentProps } from './engine';

export type { HtmlContentProps } from './engine';
export type { HtmlTone } from './htmlConfig';

// On the web the renderer is a large download that the first screen does not need: it is not in the first
// script. A provider above the app would have to load it before the first screen, so each fragment brings its
// engine; the provider only starts the download once the first screen is up, while the splash's pause leaves the
// network idle, so the home's first banner does not wait for it.
const engineCode = codeOnce(() => import('./engine'));

export function HtmlEngineProvider({ children }: { children: React.ReactNode }) {
  useEffect(() => {
    engineCode.load().catch(() => undefined);
  }, []);
  return <>{children}</>;
}

/** The fragment, drawn once the renderer is in (at once when it already is); nothing while it comes. */
export default function HtmlContent(props: HtmlContentProps) {
  const engine = useCode(engineCode, 'The HTML renderer');
  if (!engine) return null;
  const { HtmlEngine, HtmlFragment } = engine;
  return (
    <HtmlEngine>
      <HtmlFragment {...props} />
    </HtmlEngine>
  );
}
