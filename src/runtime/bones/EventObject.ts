// What an armature display tells its listeners: a play began, a loop ended, the play ended,
// or the play passed a frame event.
import type { AnimationState, Armature } from './armature.js';

export class EventObject {
  static readonly START = 'start';
  static readonly LOOP_COMPLETE = 'loopComplete';
  static readonly COMPLETE = 'complete';
  static readonly FRAME_EVENT = 'frameEvent';

  constructor(
    public readonly type: string,
    public readonly armature: Armature,
    public readonly animationState: AnimationState,
    /** The frame event's name (empty for the other types). */
    public readonly name = '',
  ) {}
}

export type ArmatureEventType = 'start' | 'loopComplete' | 'complete' | 'frameEvent';
