import { RenderHTMLConfigProvider, RenderHTMLSource, TRenderEngineProvider } from '@native-html/render';
import React, { useMemo } from 'react';

import { useTranslation } from '../../localization';
import { useHighContrast } from '../../theme';
import { engineConfig, renderersProps, toned, type HtmlTone } from './htmlConfig';

/** One HTML render engine and its rendering rules for every fragment below it. */
export function HtmlEngine({ children }: { children: React.ReactNode }) {
  return (
    <TRenderEngineProvider {...engineConfig}>
      <RenderHTMLConfigProvider renderersProps={renderersProps}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

export interface HtmlContentProps {
  html: string;
  contentWidth: number;
  tone: HtmlTone;
}

/** A portal HTML fragment as native text, drawn by the engine above it. */
export function HtmlFragment({ html, contentWidth, tone }: HtmlContentProps) {
  const { lang } = useTranslation();
  const highContrast = useHighContrast();
  const source = useMemo(
    () => ({ html: toned(html, tone, lang, highContrast) }),
    [html, tone, lang, highContrast],
  );
  return <RenderHTMLSource source={source} contentWidth={contentWidth} />;
}
