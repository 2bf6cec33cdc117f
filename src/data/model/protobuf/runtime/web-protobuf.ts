// The protocol library for the web build: bound to at once, usable once loadProtobuf() has resolved.
import { forwardingModule } from './forwarding-module';
import { protobufLibrary } from './protobuf-runtime';

declare const module: { exports: unknown };

module.exports = forwardingModule(() => protobufLibrary().protobuf as unknown as Record<PropertyKey, unknown>);
