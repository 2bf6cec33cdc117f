// The web build keeps the query library out of the first screen's code and out of each page's chunk:
// the app's imports of it resolve to a stand-in (src/app/providers/web-react-query.ts) that looks each
// export up once the library's own chunk has loaded (src/app/providers/query-client-slot.ts). Only the
// folder src/app/providers/query-library/ imports the package itself (Metro keeps one resolution of a
// package per importing folder, so the library's importer has a folder of its own).
/* global __dirname */
const path = require('node:path');

const srcDir = path.join(__dirname, '..', 'src');
const standIn = path.join(srcDir, 'app', 'providers', 'web-react-query.ts');
const libraryDir = path.join(srcDir, 'app', 'providers', 'query-library');

/** The stand-in the web build uses for `moduleName` imported from `originPath`, if any. */
function webQueryStandIn(moduleName, originPath) {
  if (moduleName !== '@tanstack/react-query' || originPath.startsWith(libraryDir + path.sep)) return undefined;
  return originPath.startsWith(srcDir + path.sep) ? standIn : undefined;
}

module.exports = { webQueryStandIn };
