// Nothing to set up on a device: the native module installs Skia's view registry.
export {};
