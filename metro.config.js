// Metro: the Expo defaults, with the parts of zod the app never uses left out of the bundle.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// A cache of this checkout's own: builds of other checkouts on the machine must not feed this one.
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
// The build's settings (app.config.ts reads them from VUSK_* variables) reach the code through
// transformed files, so they are part of the cache key: a build with other settings is not fed
// from the cache of the last one, and no build needs --clear.
config.cacheVersion = require('crypto')
  .createHash('sha256')
  .update(JSON.stringify(Object.entries(process.env).filter(([k]) => (k.startsWith('VUSK_') && !k.startsWith('VUSK_E2E_') && k !== 'VUSK_CHUNK_PATCH') || k === 'NODE_ENV').sort()))
  .digest('hex')
  .slice(0, 16);
const zodDir = path.join(__dirname, 'node_modules', 'zod') + path.sep;
const replacements = {
  '../locales/index.js': path.join(__dirname, 'metro', 'zodLocales.js'),
  './from-json-schema.js': path.join(__dirname, 'metro', 'zodJsonSchema.js'),
};

// react-native-web's responder system takes its helpers with a mended shared-ancestor walk, so a
// drag that starts on a button inside a draggable view reaches that view as it does on phones.
const responderDir = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?modules[\\/]useResponderEvents[\\/]/;
const responderUtils = path.join(__dirname, 'metro', 'rnwResponderUtils.js');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = context.originModulePath.startsWith(zodDir)
    ? replacements[moduleName]
    : moduleName === './utils' && responderDir.test(context.originModulePath)
      ? responderUtils
      : undefined;
  if (target) return { type: 'sourceFile', filePath: target };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// Web chunks: the app chunk (src/appChunk.ts: start-up, providers, landing) is loaded before any
// area chunk, and the areas' shared chunk (src/routes/sharedChunk.ts) before the first area chunk
// (see src/routes/screenTable.tsx). Code an area shares with the app chunk stays in the app chunk;
// code two areas share (and the app chunk does not need) goes in the shared chunk, not in a common
// chunk that the start bundle would load up front, nor in the app chunk that the welcome page waits for.
// VUSK_CHUNK_PATCH=off leaves Expo's layout as it is, to see the layout check after an export fail.
if (process.env.VUSK_CHUNK_PATCH !== 'off') {
  hoistSharedCode(path.join(__dirname, 'src', 'appChunk.ts'), path.join(__dirname, 'src', 'routes', 'sharedChunk.ts'));
}

module.exports = config;

function hoistSharedCode(appChunkFile, sharedChunkFile) {
  const fs = require('fs');
  const Module = require('module');
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks', { paths: [require.resolve('expo/metro-config')] });
  const anchor = 'removeEntryDepsFromAsyncChunks(entryChunk, chunks);';
  const source = fs.readFileSync(file, 'utf8');
  if (!source.includes(anchor)) throw new Error(`metro.config.js: ${file} changed; update hoistSharedCode`);
  const hoist = `
function hoistSharedCode(chunks, appChunkFile, sharedChunkFile) {
  const own = (file) => [...chunks].find((c) => c.isAsync && !c.sealed && [...c.entries].some((m) => m.path === file));
  const app = own(appChunkFile);
  if (!app) return;
  const shared = own(sharedChunkFile) ?? app;
  const areas = [...chunks].filter((c) => c !== app && c !== shared && !c.sealed && !c.isEntry && c.isAsync);
  // code that two area chunks share joins the shared chunk, rather than the start bundle
  const seen = new Set();
  for (const chunk of areas) {
    for (const dep of chunk.deps) {
      if (chunk.entries.has(dep) || app.deps.has(dep)) continue;
      if (seen.has(dep)) shared.deps.add(dep);
      else seen.add(dep);
    }
  }
  for (const chunk of areas) {
    for (const dep of chunk.deps) if ((app.deps.has(dep) || shared.deps.has(dep)) && !chunk.entries.has(dep)) chunk.deps.delete(dep);
  }
}
`;
  const call = `hoistSharedCode(chunks, ${JSON.stringify(appChunkFile)}, ${JSON.stringify(sharedChunkFile)});`;
  const patched = source.replace(anchor, `${anchor} ${call}`) + hoist;
  const mod = new Module(file, module);
  mod.filename = file;
  mod.paths = Module._nodeModulePaths(path.dirname(file));
  mod._compile(patched, file);
  require(file).graphToSerialAssetsAsync = mod.exports.graphToSerialAssetsAsync;
}
