// The curtain that the hub and the modes drop over a change of view: its armature shows, plays
// "a" once and hides when it completes. A second fall while one runs starts it over, once.
import type { ArmatureDisplay } from '../../../runtime/bones/index.js';

export const CURTAIN_ANIMATION = 'a';

export function dropCurtain(curtain: ArmatureDisplay | null | undefined, owner: object): void {
  if (!curtain || !curtain.isValid) return;
  curtain.node.active = true;
  const done = (): void => {
    curtain.removeEventListener('complete', done, owner);
    if (curtain.isValid) curtain.node.active = false;
  };
  curtain.removeEventListener('complete', undefined, owner);
  curtain.addEventListener('complete', done, owner);
  curtain.playAnimation(CURTAIN_ANIMATION, 1);
}
