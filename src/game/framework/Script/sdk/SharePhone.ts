// The phone that slides into a result panel at the end of its show, stops the recording and
// carries the share control. Built once; each holder owns one and calls `phoneShow` when its
// show ends. The car game's ball has its own form (`carGameForm`). Whatever way the holder goes
// before its phone has stopped the recording, the recording stops then (`RecordingGuard`); a
// holder that may go before its show ends calls `holdRecording` when it starts.
import { recorder } from '../../../../runtime/framework/index.js';
import { Node, tween, type CloneAware, type Component } from '../../../../runtime/engine/index.js';
import { isAlive } from './alive.js';
import { RecordingGuard } from './RecordingGuard.js';

export interface SharePhoneOptions {
  /** Before the phone moves (the audition hides its button row). */
  beforeSlide?: () => void;
  /** When the phone has arrived, before the recording stops. */
  onArrived?: () => void;
  /** After the recording has stopped. */
  afterStop?: () => void;
  /** The car game: to the front, 2 s, stop, then down to y -205. */
  carGameForm?: boolean;
}

export class SharePhone implements CloneAware {
  constructor(
    private readonly owner: Component,
    private readonly phone: Node | (() => Node | null) | null,
    private readonly options: SharePhoneOptions = {},
  ) {}

  /** A panel cloned with its node tree gets a phone routine of its own, on its own phone. */
  $clone(remap: (v: unknown) => unknown): SharePhone {
    const phone = this.phone instanceof Node ? (remap(this.phone) as Node) : this.phone;
    return new SharePhone(remap(this.owner) as Component, phone, this.options);
  }

  private get node(): Node | null {
    const p = typeof this.phone === 'function' ? this.phone() : this.phone;
    return p && p.isValid ? p : null;
  }

  /** From now until the phone stops it, the holder's going stops the recording running now. */
  holdRecording(): void {
    this.guard()?.arm();
  }

  phoneShow(): void {
    const phone = this.node;
    if (!phone) {
      console.log('SharePhone: the panel has no phone');
      this.stopRecording();
      return;
    }
    const guard = this.guard();
    if (guard && !guard.holding) guard.arm();
    if (this.options.carGameForm) return this.carGameShow(phone);
    this.options.beforeSlide?.();
    tween(phone)
      .to(1, { y: 0 })
      .call(() => {
        if (!isAlive(this.owner)) return;
        this.options.onArrived?.();
        this.stopRecording();
        this.options.afterStop?.();
      })
      .start();
  }

  private carGameShow(phone: Node): void {
    phone.zIndex = 999;
    this.owner.scheduleOnce(() => {
      this.stopRecording();
      if (phone.isValid) tween(phone).to(1, { y: -205 }).start();
    }, 2);
  }

  private stopRecording(): void {
    recorder.stop();
    // A holder that never armed a guard has none to disarm; none is put on for this.
    this.guard(false)?.disarm();
  }

  /** The holder's guard; put on its node the first time one is armed. */
  private guard(create = true): RecordingGuard | null {
    const node = this.owner.node;
    if (!node || !node.isValid) return null;
    return node.getComponent(RecordingGuard) ?? (create ? node.addComponent(RecordingGuard) : null);
  }
}
