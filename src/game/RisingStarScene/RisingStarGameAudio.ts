// The audition's sounds: each contestant's perform music and the stage's cues.
import { audioEngine, registerComponent, type AudioClip } from '../../runtime/engine/index.js';
import { AudioComponent } from '../../runtime/framework/index.js';
import { RisingStarDateGame } from './RisingStarDateGame.js';

export class RisingStarGameAudio extends AudioComponent {
  static override get compName(): string {
    return 'RisingStarGameAudio';
  }

  lightOn: AudioClip | null = null;
  baiXuePerform: AudioClip | null = null;
  xiaoWuPerform: AudioClip | null = null;
  wuLiuQiPerform: AudioClip | null = null;
  beiErPerform: AudioClip | null = null;
  cry: AudioClip | null = null;
  happy: AudioClip | null = null;
  throw: AudioClip | null = null;
  bump: AudioClip | null = null;

  override onLoad(): void {
    super.onLoad();
    if (!RisingStarDateGame.risingStarDateAudio) RisingStarDateGame.risingStarDateAudio = this;
  }

  private play(clip: AudioClip | null, volume = 1, loop = false): number | null {
    return this.playEffect(clip, volume, loop);
  }

  /**
   * The contestant's perform music, looping at 0.5. A looping sound never finishes, so a finish
   * callback would never run; the show passes none.
   */
  playPerformAudio(index: number, _finish?: () => void): void {
    const clip = [this.wuLiuQiPerform, this.xiaoWuPerform, this.baiXuePerform, this.beiErPerform][index] ?? null;
    this.play(clip, 0.5, true);
  }

  playLightOn(): void {
    this.play(this.lightOn);
  }
  playCry(): void {
    this.play(this.cry);
  }
  playHappy(): void {
    this.play(this.happy);
  }
  playThrow(): void {
    this.play(this.throw);
  }
  playBump(): void {
    this.play(this.bump);
  }

  stopAllEffects(): void {
    audioEngine.stopAllEffects();
  }
}

registerComponent(RisingStarGameAudio);
