// Windows' high-contrast themes (`forced-colors: active`) repaint texts, borders and backgrounds in the system's
// few colours, and leave pictures as drawn: a selected state drawn as a fill or a tint is lost, and a white or
// dark icon can vanish on the new background. These rules give each selected state a mark of its own and paint
// the icons in the text colour (the selected tab's in the highlight colour), through two colour filters.
const ICON = 'div[style*="background-image"]';
// Pictures that are icons: tinted ones, and the untinted ones of the header, tab, button, alert-strip and step marks
// (a photo or a service's own picture in a card keeps its colours).
const ICONS = [
  '[style*="#tint-"]',
  `[role="tab"] ${ICON}`,
  `[data-testid^="header-"][role="button"] ${ICON}`,
  `[data-testid="button-arrow"] ${ICON}`,
  `[data-testid^="alert-"][role="button"] ${ICON}`,
  `[data-testid$="-tick"] ${ICON}`,
].join(',\n  ');

const SHEET = `
@media (forced-colors: active) {
  [role="tab"][aria-selected="true"],
  [role="radio"][aria-checked="true"],
  [role="checkbox"][aria-checked="true"],
  [role="button"][aria-pressed="true"],
  [aria-current="step"] {
    outline: 3px solid Highlight !important;
    outline-offset: -3px;
  }
  ${ICONS} {
    filter: url(#velora-ink) !important;
  }
  [role="tab"][aria-selected="true"] ${ICON} {
    filter: url(#velora-highlight) !important;
  }
  /* The header's icons lie on its picture, which the system leaves as drawn: they get a plate of their own. */
  [data-testid^="header-"][role="button"] {
    background-color: Canvas !important;
    border-radius: 50%;
  }
}`;

const filter = (id: string, colour: string) =>
  `<filter id="${id}" color-interpolation-filters="sRGB"><feFlood flood-color="${colour}"/>` +
  '<feComposite in2="SourceAlpha" operator="in"/></filter>';

export function installForcedColors(): void {
  if (typeof document === 'undefined' || document.getElementById('velora-forced-colors')) return;
  const style = document.createElement('style');
  style.id = 'velora-forced-colors';
  style.textContent = SHEET;
  document.head.appendChild(style);
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('width', '0');
  svg.setAttribute('height', '0');
  svg.style.position = 'absolute';
  svg.innerHTML = filter('velora-ink', 'CanvasText') + filter('velora-highlight', 'Highlight');
  document.body.appendChild(svg);
}
