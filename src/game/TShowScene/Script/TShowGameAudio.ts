// The catwalk scene's own sounds: six clips and the three one-shot cues the judging plays.
import { registerComponent, type AudioClip } from '../../../runtime/engine/index.js';
import { AudioComponent } from '../../../runtime/framework/index.js';

/** The inspector clip fields, in the order the scene lists them. */
export const TSHOW_AUDIO_CLIPS = ['cheer', 'cry', 'happy', 'judge', 'levelUp', 'winner'] as const;

export class TShowGameAudio extends AudioComponent {
  static override get compName(): string {
    return 'TShowGameAudio';
  }

  cheer: AudioClip | null = null;
  cry: AudioClip | null = null;
  happy: AudioClip | null = null;
  judge: AudioClip | null = null;
  levelUp: AudioClip | null = null;
  winner: AudioClip | null = null;

  playJudgeEffect(): void {
    this.playEffect(this.judge);
  }

  playHappyEffect(): void {
    this.playEffect(this.happy);
  }

  playCryEffect(): void {
    this.playEffect(this.cry);
  }
}

registerComponent(TShowGameAudio);
