/*
 * Checks that the generated copy of the style sheet matches the installed package exactly, and
 * that injecting it twice adds it once. A plain array plays the page's head, so the second test
 * needs no DOM.
 */
import fs from 'fs';
import path from 'path';
import { LEAFLET_CSS } from './leafletCss.generated';
import { injectLeafletCss, LEAFLET_STYLE_ID } from './leafletCss';

describe("Leaflet's style sheet", () => {
  it('is the one of the installed Leaflet (run node scripts/leafletCss.mjs after an update)', () => {
    const installed = fs.readFileSync(path.join(__dirname, '..', '..', '..', 'node_modules', 'leaflet', 'dist', 'leaflet.css'), 'utf8');
    expect(LEAFLET_CSS).toBe(installed);
  });

  it('goes on the page once, after the styles already there', () => {
    const head: { id: string; textContent: string }[] = [{ id: 'react-native-stylesheet', textContent: '' }];
    const doc = {
      head: { appendChild: (el: { id: string; textContent: string }) => head.push(el) },
      // Searches the same array that appendChild fills, so the second injection finds the id set
      // by the first and stops.
      getElementById: (id: string) => head.find((el) => el.id === id) ?? null,
      createElement: () => ({ id: '', textContent: '' }),
    } as unknown as Document;
    injectLeafletCss(doc);
    injectLeafletCss(doc);
    // The exact list proves both the single entry and its place after the app's own styles.
    expect(head.map((el) => el.id)).toEqual(['react-native-stylesheet', LEAFLET_STYLE_ID]);
    expect(head[1]?.textContent).toContain('.leaflet-container');
  });
});
