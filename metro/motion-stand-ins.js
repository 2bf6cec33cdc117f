// The web build keeps the animation and gesture libraries out of the first screen's code: the app's
// imports of them resolve to stand-ins that bind at once and look each export up once the libraries'
// own chunk has loaded (src/shared/motion). Only that folder imports the packages themselves. Skia
// binds to the stand-in too, or the library would join every chunk Skia is in.
/* global __dirname */
const path = require('node:path');

const motionDir = path.join(__dirname, '..', 'src', 'shared', 'motion');
const srcDir = path.join(__dirname, '..', 'src');
const skiaModules = /[\\/]node_modules[\\/]@shopify[\\/]react-native-skia[\\/]/;

const webMotionStandIns = {
  'react-native-reanimated': path.join(motionDir, 'web-reanimated.ts'),
  'react-native-gesture-handler': path.join(motionDir, 'web-gesture-handler.ts'),
};

/** The stand-in the web build uses for `moduleName` imported from `originPath`, if any. */
function webMotionStandIn(moduleName, originPath) {
  const standIn = webMotionStandIns[moduleName];
  if (!standIn || originPath.startsWith(motionDir + path.sep)) return undefined;
  const fromApp = originPath.startsWith(srcDir + path.sep) || skiaModules.test(originPath);
  return fromApp ? standIn : undefined;
}

module.exports = { webMotionStandIn };
