// Leaflet's style sheet goes on the page with the first map, not with the start page.
import { LEAFLET_CSS } from './leafletCss.generated';

export const LEAFLET_STYLE_ID = 'leaflet-css';

/** Adds Leaflet's style sheet to the page once; after the app's own styles, as a linked sheet was. */
export function injectLeafletCss(doc: Document = document): void {
  if (doc.getElementById(LEAFLET_STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = LEAFLET_STYLE_ID;
  style.textContent = LEAFLET_CSS;
  doc.head.appendChild(style);
}
