// The show's four stage effects. The component sits in the scene and fills the slot
// `blindDateAudio` of `BlindDateGame` when it loads; each cue plays its clip once as an effect,
// through the game's player so the effect switch holds for them too.
import { Component, registerComponent, type AudioClip } from '../../../runtime/engine/index.js';
import { GameCenter } from '../../../runtime/framework/index.js';
import { BlindDateGame } from './BlindDateGame.js';

export class BlindDateGameAudio extends Component {
  static override get compName(): string {
    return 'BlindDateGameAudio';
  }

  lightOn: AudioClip | null = null;
  lightOff: AudioClip | null = null;
  bePig: AudioClip | null = null;
  altmanLight: AudioClip | null = null;

  onLoad(): void {
    BlindDateGame.blindDateAudio = this;
  }

  onDestroy(): void {
    if (BlindDateGame.blindDateAudio === this) BlindDateGame.blindDateAudio = null;
  }

  playLightOn(): void {
    this.play(this.lightOn);
  }
  playLightOff(): void {
    this.play(this.lightOff);
  }
  playBePig(): void {
    this.play(this.bePig);
  }
  playAltmanLight(): void {
    this.play(this.altmanLight);
  }

  private play(clip: AudioClip | null): void {
    if (!clip) return;
    GameCenter.mainAudio?.playEffect(clip);
  }
}

registerComponent(BlindDateGameAudio);
