// Phones carry the HTML renderer in the app bundle: one engine at the root serves every fragment.
export { HtmlEngine as HtmlEngineProvider, HtmlFragment as default } from './engine';
export type { HtmlContentProps } from './engine';
export type { HtmlTone } from './htmlConfig';
