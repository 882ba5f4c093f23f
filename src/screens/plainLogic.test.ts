// A screen's logic loads in plain node: every state, every part a state holds and what they
// share, with no view, native module or navigation library behind it. The view layer's .ts
// files (the area chunks, the hooks, the shared styles) are left out.
import fs from 'fs';
import path from 'path';

const VIEW_LAYER = /(Chunk|\/use[A-Z]\w*|Styles)\.ts$/;

function logicFiles(dir: string, out: string[] = []): string[] {
  for (const d of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, d.name);
    if (d.isDirectory()) logicFiles(file, out);
    else if (d.name.endsWith('.ts') && !d.name.includes('.test.') && !VIEW_LAYER.test(file)) out.push(file);
  }
  return out;
}

const files = logicFiles(__dirname).map((f) => path.relative(__dirname, f));

it('finds the states', () => {
  expect(files).toEqual(expect.arrayContaining(['landing/SplashScreenState.ts', 'base/dialogs.ts', 'base/dealerMap/DealerMap.ts']));
});

it.each(files)('%s loads without a view', (file) => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(() => require(path.join(__dirname, file))).not.toThrow();
  });
});
