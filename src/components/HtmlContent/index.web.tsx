import React, { useMemo } from 'react';

import { useCode } from '../../services/codeOnce';
import type { HtmlContentProps } from './engine';
import { engineCode } from './engineCode';
import SimpleFragment from './SimpleFragment';
import { readSimpleHtml } from './simpleHtml';

export type { HtmlContentProps } from './engine';
export type { HtmlTone } from './htmlConfig';

// On the web the full renderer is a large download: most fragments are drawn without it, and it is fetched only
// when a fragment that needs it is drawn, never with the first screen (the closed announcements sheet draws none).

/** Nothing above the app on the web: each fragment the renderer draws brings its own engine. */
export function HtmlEngineProvider({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

/** The fragment: drawn at once when it is simple, else once the renderer is in (nothing while it comes). */
export default function HtmlContent(props: HtmlContentProps) {
  const blocks = useMemo(() => readSimpleHtml(props.html), [props.html]);
  if (blocks) return <SimpleFragment blocks={blocks} tone={props.tone} />;
  return <ByEngine {...props} />;
}

function ByEngine(props: HtmlContentProps) {
  const engine = useCode(engineCode, 'The HTML renderer');
  if (!engine) return null;
  const { HtmlEngine, HtmlFragment } = engine;
  return (
    <HtmlEngine>
      <HtmlFragment {...props} />
    </HtmlEngine>
  );
}
