// Put on a recording holder's node by its share phone: when the holder goes (closed, destroyed
// with its scene, or switched off) before its phone has stopped the recording, the recording it
// held stops then. A recording begun after the holder armed it is left alone.
import { Component, registerComponent } from '../../../../runtime/engine/index.js';
import { recorder } from '../../../../runtime/framework/index.js';

export class RecordingGuard extends Component {
  // The recording held, or 0 when there is nothing left to stop.
  private held = 0;

  /** Whether a recording is held. */
  get holding(): boolean {
    return this.held !== 0;
  }

  /** Holds the recording running now (nothing when none runs). */
  arm(): void {
    this.held = recorder.isRecording ? recorder.session : 0;
  }

  /** The phone has stopped the recording itself. */
  disarm(): void {
    this.held = 0;
  }

  onDisable(): void {
    this.release();
  }

  onDestroy(): void {
    this.release();
  }

  private release(): void {
    if (this.held && recorder.isRecording && recorder.session === this.held) recorder.stop();
    this.held = 0;
  }
}

registerComponent(RecordingGuard);
