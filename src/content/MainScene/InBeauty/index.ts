// The salon's content: the "InBeauty" panel prefab, its cells and its placeholder art.
export * from './cells.js';
export * from './inBeautyPrefab.js';
export * from './salonArt.js';
