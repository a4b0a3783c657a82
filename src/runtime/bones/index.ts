// The skeletal-animation layer's public face.
export { ArmatureDisplay } from './ArmatureDisplay.js';
export { AttachUtil, ATTACHED_PREFIX, ATTACHED_TREE_NAME } from './AttachUtil.js';
export { EventObject, type ArmatureEventType } from './EventObject.js';
export { Animation, AnimationState, Armature, Slot, type ArmatureEventSink } from './armature.js';
export * as dragonBones from './dragonBones.js';
