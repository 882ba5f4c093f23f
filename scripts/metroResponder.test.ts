// The web build's responder system: its shared-ancestor walk, and the resolver that hands it in.
import path from 'node:path';
import { getLowestCommonAncestor } from '../metro/responderAncestor';
import metroConfig from '../metro.config.js';

describe('the lowest responder two event paths share', () => {
  // paths run from the deepest responder to the outermost; 105 is a sheet, 106 its handle,
  // 561/569 rows of its list under the list's scroll view 558
  it.each([
    { a: [106, 105], b: [561, 558, 105], shared: 105 },
    { a: [561, 558, 105], b: [106, 105], shared: 105 },
    { a: [106, 105], b: [106, 105], shared: 106 },
    { a: [561, 558, 105], b: [569, 558, 105], shared: 558 },
    { a: [1, 2, 3, 4], b: [5, 6, 7, 4], shared: 4 },
    { a: [2, 3], b: [3], shared: 3 },
    { a: [106, 105], b: [7, 8], shared: null },
    { a: [106, 105], b: [], shared: null },
  ])('$a and $b share $shared', ({ a, b, shared }) => {
    // `toBe` makes null the required answer for paths with nothing in common, an empty path
    // included; undefined would fail. The first two cases swap the arguments, so the order must
    // not matter.
    expect(getLowestCommonAncestor(a, b)).toBe(shared);
  });
});

describe('the metro resolver', () => {
  const config = metroConfig as {
    resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => { type: string; filePath?: string } };
  };
  const rnw = path.join(__dirname, '..', 'node_modules', 'react-native-web', 'dist');
  // The fallback resolver in this context answers `upstream` to everything, so that name shows the
  // request was passed on, and any other name shows it was replaced.
  const resolve = (origin: string, moduleName: string) =>
    config.resolver.resolveRequest(
      { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath: 'upstream' }) },
      moduleName,
      'web',
    ).filePath;

  // Only `./utils` asked for by ResponderSystem.js is replaced, in both the ES module and the cjs
  // build. The same name from another folder, or another module from the same folder, passes
  // through.
  it.each([
    [path.join(rnw, 'modules', 'useResponderEvents', 'ResponderSystem.js'), './utils', 'rnwResponderUtils.js'],
    [path.join(rnw, 'cjs', 'modules', 'useResponderEvents', 'ResponderSystem.js'), './utils', 'rnwResponderUtils.js'],
    [path.join(rnw, 'modules', 'usePressEvents', 'PressResponder.js'), './utils', 'upstream'],
    [path.join(rnw, 'modules', 'useResponderEvents', 'index.js'), './ResponderSystem', 'upstream'],
  ])('%s asking for %s gets %s', (origin, moduleName, expected) => {
    // A result without a path becomes an empty name, which fails the comparison instead of
    // throwing in `basename`.
    expect(path.basename(resolve(origin, moduleName) ?? '')).toBe(expected);
  });
});
