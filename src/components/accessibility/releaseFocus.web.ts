/** Takes the keyboard focus off whatever control holds it (the page itself holds it then). */
export function releaseFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
