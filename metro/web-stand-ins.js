// The web build's stand-ins for the libraries kept out of the first screen's code, in one lookup for
// the bundler (metro.config.js) and the first-load check.
const { webMotionStandIn } = require('./motion-stand-ins');
const { webProtobufStandIn } = require('./protobuf-stand-ins');
const { webQueryStandIn } = require('./query-stand-in');

/** The stand-in the web build uses for `moduleName` imported from `originPath`, if any. */
function webStandIn(moduleName, originPath) {
  return (
    webMotionStandIn(moduleName, originPath) ??
    webProtobufStandIn(moduleName, originPath) ??
    webQueryStandIn(moduleName, originPath)
  );
}

module.exports = { webStandIn };
