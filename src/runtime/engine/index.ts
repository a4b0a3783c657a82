// The engine layer's public face. Each module adds its own exports here.
export * from './sources.js';
export * from './math.js';
export * from './event.js';
export * from './scheduler.js';
export * from './component.js';
export * from './node.js';
export * from './director.js';
export { lifecycle } from './lifecycle.js';
export * from './assets/asset-types.js';
