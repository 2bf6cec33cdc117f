// Skia's registry of web canvases is installed by a module the library reaches only through an import whose
// binding the web build never uses, so the production export's tree shaking drops it: import it for itself.
import '@shopify/react-native-skia/lib/module/specs/NativeSkiaModule.web';
