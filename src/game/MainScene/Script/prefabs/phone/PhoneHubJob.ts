// The hub's side of a phone job: the caller's verdict at the counter and her companion's way
// out. The hub calls these from its verdict and its leave while the phone job runs.
import { director, tween } from '../../../../../runtime/engine/index.js';
import { RoleModel } from '../../../../InitScene/Script/data/RoleModel.js';
import type { MainScene } from '../../MainScene.js';
import { cursorBack, isPhoneEvent, phoneCompanion, phoneCompanionLeave, type PhoneEvent } from './phoneRules.js';

const WAIT = { customerX: -60, y: 160, scale: 0.5, companion: { x: 60, y: 160, scale: 0.55 } } as const;
const COUNTER_Z = 2;

function runningEvent(): PhoneEvent | null {
  const e = RoleModel.phoneRoleId;
  if (isPhoneEvent(e)) return e;
  console.error(`PhoneHubJob: phone event ${e} is no phone job`);
  return null;
}

/**
 * The caller stands at the counter for her verdict. The cursor steps back, so the customer who
 * stood at the counter before the call waits again and is served next.
 */
export function phoneVerdict(hub: MainScene): void {
  const event = runningEvent();
  const list = RoleModel.roleList;
  RoleModel.roleId = cursorBack(RoleModel.roleId, list.length);

  const counter = hub.partRoleList[1];
  counter?.setCloth();

  const waiting = hub.partRoleList[0];
  const waitingCompanion = hub.roleFullList[0];
  const entry = list[RoleModel.roleId] ?? [];
  const customer = entry[0];
  const partner = entry[1];
  if (waiting && customer !== undefined) {
    waiting.setDefaultFace(true);
    void waiting.setData(customer);
    waiting.node.setPosition(partner !== undefined ? WAIT.customerX : 0, WAIT.y);
    waiting.node.scale = WAIT.scale;
    waiting.node.opacity = 255;
  }
  if (waitingCompanion) {
    if (partner !== undefined) {
      void waitingCompanion.setData(partner);
      waitingCompanion.node.setPosition(WAIT.companion.x, WAIT.companion.y);
      waitingCompanion.node.scale = WAIT.companion.scale;
      waitingCompanion.node.opacity = 255;
    } else waitingCompanion.node.opacity = 0;
  }

  const companion = hub.roleFullList[1];
  if (event === null) return;
  const staging = phoneCompanion(event);
  if (counter) {
    counter.node.x = staging.customerX;
    counter.node.zIndex = COUNTER_Z;
  }
  if (!companion) return;
  const node = companion.node;
  node.active = true;
  node.opacity = 255;
  node.zIndex = COUNTER_Z;
  node.setPosition(staging.at.x, staging.at.y);
  node.scale = staging.scale;
  const animation = staging.animation;
  if (staging.nextFrame) {
    director.nextFrame(() => {
      if (companion.isValid) void companion.setData(staging.role);
    });
  } else {
    void companion.setData(staging.role).then((shown) => {
      if (shown && animation && companion.isValid) companion.playAnimation(animation, 1);
    });
  }
}

/** The caller's companion walks out; when it is out the phone job is over. */
export function phoneCompanionWalkOut(hub: MainScene): void {
  const event = runningEvent();
  const companion = hub.roleFullList[1];
  if (event === null || !companion) {
    RoleModel.phoneRoleId = -1;
    return;
  }
  const walk = phoneCompanionLeave(event);
  tween(companion.node)
    .delay(walk.delay)
    .to(walk.seconds, walk.to, { easing: 'sineIn' })
    .call(() => {
      RoleModel.phoneRoleId = -1;
    })
    .start();
}
