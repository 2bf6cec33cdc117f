// Expo's Metro configuration; sounds with an upper-case ".MP3" ending are assets as well.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { webStandIn } = require('./metro/web-stand-ins');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('MP3');
// The web build's SQLite engine loads its wasm file as an asset.
config.resolver.assetExts.push('wasm');

// The web preview is cross-origin isolated, as the SQLite engine's worker needs shared memory.
// "credentialless" still lets pictures from other origins load without CORS headers.
const crossOriginIsolation = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};
config.server.enhanceMiddleware = (middleware) => {
  // Expo answers the page itself, ahead of Metro's middleware, so every answer of the preview server
  // gets the headers as it is written. This runs only when a server starts, never in an export.
  const { ServerResponse } = require('node:http');
  if (!ServerResponse.prototype.__crossOriginIsolated) {
    const writeHead = ServerResponse.prototype.writeHead;
    ServerResponse.prototype.writeHead = function (...args) {
      for (const [name, value] of Object.entries(crossOriginIsolation)) {
        if (!this.headersSent && !this.hasHeader(name)) this.setHeader(name, value);
      }
      return writeHead.apply(this, args);
    };
    ServerResponse.prototype.__crossOriginIsolated = true;
  }
  return middleware;
};

// zod registers its English messages itself and the app sets no other locale: its 63 other locale
// files stay out of the bundles.
const zodLocales = path.join(__dirname, 'metro', 'zod-locales.js');
const zodInternals = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|classic)[\\/]/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  const standIn = platform === 'web' ? webStandIn(moduleName, origin) : undefined;
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  if (/^\.\.\/locales\/index\.c?js$/.test(moduleName) && zodInternals.test(context.originModulePath))
    return { type: 'sourceFile', filePath: zodLocales };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
