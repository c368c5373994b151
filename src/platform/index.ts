// Resolved per target by the bundler (index.web.ts / index.native.ts); this file serves type checks.
export { createDevicePlatform } from './index.web';
