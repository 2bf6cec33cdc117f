// The generated files' helpers for the web build. The descriptors they make as they load are lazy, so
// the generated files (and their enums) load with the first screens before the library has.
import { forwardingModule } from './forwarding-module';
import { lazyDescriptor, realDescriptor } from './lazy-descriptor';
import { protobufLibrary } from './protobuf-runtime';

declare const module: { exports: unknown };

type Codegen = Record<PropertyKey, (...args: unknown[]) => object>;
const codegen = () => protobufLibrary().codegenv2 as unknown as Codegen;

const forwarded = forwardingModule(() => codegen());
const boot: Record<string, (...args: unknown[]) => object> = {
  fileDesc: (...args) =>
    lazyDescriptor(() => codegen().fileDesc!(args[0], (args[1] as unknown[] | undefined)?.map(realDescriptor))),
  messageDesc: (file, ...path) => lazyDescriptor(() => codegen().messageDesc!(realDescriptor(file), ...path)),
  enumDesc: (file, ...path) => lazyDescriptor(() => codegen().enumDesc!(realDescriptor(file), ...path)),
};

module.exports = new Proxy(
  {},
  {
    get: (_target, key) => (typeof key === 'string' && key in boot ? boot[key] : forwarded[key]),
    has: (_target, key) => (typeof key === 'string' && key in boot) || key in forwarded,
  },
);
