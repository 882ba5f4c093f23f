// Plain-logic tests draw nothing: every pop-up name a view declares opens a stand-in that
// renders nothing, so a name no view declares still shows up as the app's warning.
import fs from 'fs';
import path from 'path';
import { registerPopupViews, type PopupViewTable } from '../src/widgets/dialogs/registry';

function declaredNames(dir: string, out: string[] = []): string[] {
  for (const d of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, d.name);
    if (d.isDirectory()) declaredNames(file, out);
    else if (/\.tsx?$/.test(d.name) && !/\.test\./.test(d.name)) {
      const text = fs.readFileSync(file, 'utf8');
      for (const block of text.matchAll(/interface PopupViews \{([^}]*)\}/g)) {
        for (const m of (block[1] ?? '').matchAll(/^\s*(\w+)\??:/gm)) out.push(m[1]!);
      }
    }
  }
  return out;
}

const none = () => null;
registerPopupViews(Object.fromEntries(declaredNames(path.join(__dirname, '..', 'src')).map((n) => [n, none])) as PopupViewTable);
