// The gesture library for the web build: bound to at once, usable once loadMotion() has resolved.
import { lazyModule } from '@/shared/utils/lazy-module';
import { motionRuntime } from './motion';

declare const module: { exports: unknown };

module.exports = lazyModule(() => motionRuntime().gestureHandler as unknown as Record<PropertyKey, unknown>);
