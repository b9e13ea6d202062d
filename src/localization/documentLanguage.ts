/** Phones have no document: the screens carry their own direction. The web build's file names the page's language. */
export function useDocumentLanguage(_lang: string): void {}
