/** Phones have no page title; the web build's file sets the document's. */
export function showPageTitle(_title: string): void {}
