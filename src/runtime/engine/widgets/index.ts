// Every widget, for code that wants them in one import.
export * from './EventHandler.js';
export * from './Material.js';
export * from './Sprite.js';
export * from './Label.js';
export * from './Button.js';
export * from './Toggle.js';
export * from './ToggleContainer.js';
export * from './Layout.js';
export * from './ScrollView.js';
export * from './Mask.js';
export * from './Graphics.js';
export * from './ProgressBar.js';
export * from './EditBox.js';
export * from './BlockInputEvents.js';
