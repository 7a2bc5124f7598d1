const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The transform cache keys a file by its content, not by the build settings inlined into it (the
// app manifest on the web, EXPO_PUBLIC_* values in release bundles). With a hash of both in the
// cache version, a changed setting, or another project's cache, can never reach this bundle.
function buildSettingsHash(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return createHash('sha256').update(JSON.stringify({ exp, publicEnv })).digest('hex').slice(0, 16);
}
config.cacheVersion = `${config.cacheVersion}-${buildSettingsHash(__dirname)}`;

// The router draws its own index of every route at "/_sitemap", in its own faces. The app turns
// that route off (app.config.ts); the view itself is left out of the bundle here.
const routerSitemap = path.join(
  path.dirname(require.resolve('expo-router/package.json')),
  'build/views/Sitemap.js',
);
const noSitemap = path.join(__dirname, 'features/shell/noSitemap.ts');
const resolveBefore = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
  return resolution.type === 'sourceFile' && resolution.filePath === routerSitemap
    ? { type: 'sourceFile', filePath: noSitemap }
    : resolution;
};

module.exports = config;
