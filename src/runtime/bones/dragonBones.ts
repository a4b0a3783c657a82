// The skeletal-animation names grouped the way game code spells them: `dragonBones.ArmatureDisplay`,
// `dragonBones.EventObject.COMPLETE`, `dragonBones.DragonBonesAsset`.
export { ArmatureDisplay } from './ArmatureDisplay.js';
export { EventObject } from './EventObject.js';
export { Animation, AnimationState, Armature, Slot } from './armature.js';
export { DragonBonesAsset, DragonBonesAtlasAsset } from '../engine/assets/armature-data.js';
