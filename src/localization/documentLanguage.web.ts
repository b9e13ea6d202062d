import { useEffect } from 'react';

interface PageDocument {
  documentElement: { lang: string; dir: string };
  body: { style: { direction: string } } | null;
}

/**
 * Names the page's language and direction, so a screen reader speaks Arabic with an Arabic voice. The screens
 * mirror themselves (as on phones, where the platform's mirroring is off), so the app's own body keeps the
 * left-to-right layout they are drawn for; every text still takes its own direction from its content.
 */
export function applyDocumentLanguage(doc: PageDocument, lang: string): void {
  doc.documentElement.lang = lang;
  doc.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
  if (doc.body) doc.body.style.direction = 'ltr';
}

export function useDocumentLanguage(lang: string): void {
  useEffect(() => applyDocumentLanguage(document, lang), [lang]);
}
