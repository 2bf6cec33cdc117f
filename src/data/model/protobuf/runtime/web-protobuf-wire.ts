// The library's wire format helpers for the web build: bound to at once, usable once loadProtobuf() has resolved.
import { forwardingModule } from './forwarding-module';
import { protobufLibrary } from './protobuf-runtime';

declare const module: { exports: unknown };

module.exports = forwardingModule(() => protobufLibrary().wire as unknown as Record<PropertyKey, unknown>, false);
