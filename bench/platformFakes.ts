// Outside jest, src/platform/<port>/index.ts loads native modules. Importing this file first
// makes every later require of a port resolve to its fake, as the tests do.
import Module from 'module';

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const mod = Module as unknown as { _resolveFilename: Resolve };
const resolve = mod._resolveFilename;
const PORT_INDEX = /([\\/]src[\\/]platform[\\/][^\\/]+[\\/])index(\.web)?\.tsx?$/;

mod._resolveFilename = function (request, parent, ...rest) {
  const file = resolve.call(this, request, parent, ...rest);
  return file.replace(PORT_INDEX, '$1fake.ts');
};
