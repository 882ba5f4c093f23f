// Metro: the Expo defaults, with the parts of zod the app never uses left out of the bundle.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const zodDir = path.join(__dirname, 'node_modules', 'zod') + path.sep;
const replacements = {
  '../locales/index.js': path.join(__dirname, 'metro', 'zodLocales.js'),
  './from-json-schema.js': path.join(__dirname, 'metro', 'zodJsonSchema.js'),
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = context.originModulePath.startsWith(zodDir) ? replacements[moduleName] : undefined;
  if (target) return { type: 'sourceFile', filePath: target };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
