// Loads of the character rigs with a bounded wait. The loaders already show only the latest
// request of a slot; this adds the deadline, so a picture or an armature that fails or never
// arrives is logged and its caller goes on (a rig shows anyway) instead of waiting for ever.
import { scheduler } from '../../../../runtime/engine/index.js';
import type { ArmatureDisplay } from '../../../../runtime/bones/index.js';
import type { LoaderDragonBones } from '../../../../runtime/framework/index.js';

/** Seconds of game time a rig waits for one picture or armature before it goes on without it. */
export const RIG_LOAD_SECONDS = 10;

export type Settled<T> = { ok: true; value: T } | { ok: false; timedOut: boolean };

/** Settles with the work's answer, or unanswered after `seconds` of game time. Never rejects. */
export function settleWithin<T>(work: Promise<T>, seconds = RIG_LOAD_SECONDS): Promise<Settled<T>> {
  return new Promise((resolve) => {
    let done = false;
    const owner = {};
    const finish = (s: Settled<T>) => {
      if (done) return;
      done = true;
      scheduler.unscheduleAllForTarget(owner);
      resolve(s);
    };
    scheduler.scheduleOnce(owner, () => finish({ ok: false, timedOut: true }), seconds);
    work.then(
      (value) => finish({ ok: true, value }),
      () => finish({ ok: false, timedOut: false }),
    );
  });
}

// The request number each loader last got from a rig, so a superseded load is not reported as a failure.
const latest = new WeakMap<object, number>();

/** Numbers a new request on a loader and tells whether a given request is still its latest. */
export function takeTurn(loader: object): () => boolean {
  const turn = (latest.get(loader) ?? 0) + 1;
  latest.set(loader, turn);
  return () => latest.get(loader) === turn;
}

/**
 * Shows the armature at `path` in the loader, then names it and plays as `onShown` says
 * (also when it arrives after the deadline). True when this request's armature shows; false
 * when it failed or timed out (logged) or a later request took the slot (not logged).
 */
export async function loadArmatureWithin(
  loader: LoaderDragonBones | null | undefined,
  path: string,
  onShown: (display: ArmatureDisplay) => void,
  seconds = RIG_LOAD_SECONDS,
): Promise<boolean> {
  if (!loader || !loader.isValid) {
    console.log(`角色骨骼: 没有可以放 "${path}" 的骨骼槽`);
    return false;
  }
  const isLatest = takeTurn(loader);
  const shown = await settleWithin(loader.loadArmature(path, onShown), seconds);
  if (shown.ok && shown.value) return true;
  if (!isLatest() || loader.path !== path) return false;
  if (!shown.ok && shown.timedOut) console.log(`角色骨骼: "${path}" ${seconds} 秒内没有加载完，先不等它`);
  else console.log(`角色骨骼: "${path}" 加载失败`);
  return false;
}

/** Plays on a display now, or as soon as its armature arrives (a rig may act before its loads are in). */
export function playOn(display: ArmatureDisplay | null | undefined, name: string, times: number): void {
  if (!display) return;
  if (display.armature()) display.playAnimation(name, times);
  else {
    display.animationName = name;
    display.playTimes = times;
  }
}
