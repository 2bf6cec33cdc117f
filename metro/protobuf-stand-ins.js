// The web build keeps the protocol library out of the first screen's code: the app's imports of it
// resolve to stand-ins that bind at once and look each export up once the library's own chunk has
// loaded (src/data/model/protobuf/runtime). Only protobuf-library.ts there imports the package itself.
/* global __dirname */
const path = require('node:path');

const runtimeDir = path.join(__dirname, '..', 'src', 'data', 'model', 'protobuf', 'runtime');
const srcDir = path.join(__dirname, '..', 'src');
const library = path.join(runtimeDir, 'protobuf-library.ts');

const webProtobufStandIns = {
  '@bufbuild/protobuf': path.join(runtimeDir, 'web-protobuf.ts'),
  '@bufbuild/protobuf/codegenv2': path.join(runtimeDir, 'web-protobuf-codegen.ts'),
  '@bufbuild/protobuf/wire': path.join(runtimeDir, 'web-protobuf-wire.ts'),
};

/** The stand-in the web build uses for `moduleName` imported from `originPath`, if any. */
function webProtobufStandIn(moduleName, originPath) {
  if (!moduleName.startsWith('@bufbuild/protobuf') || originPath === library) return undefined;
  if (!originPath.startsWith(srcDir + path.sep)) return undefined;
  const standIn = webProtobufStandIns[moduleName];
  if (!standIn)
    throw new Error(`${moduleName} (from ${originPath}) has no web stand-in: add one in metro/protobuf-stand-ins.js`);
  return standIn;
}

module.exports = { webProtobufStandIn };
