/** The title a screen reader announces when the page's screen changes. */
export function showPageTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
