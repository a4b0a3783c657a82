// A scene with one reward button on its own, for the browser ("?scene=rewardDemo"): a tap plays
// the native bridge's video; "rewardStatus" says whether the reward came.
import { Component, Label, registerComponent, Scene } from '../../runtime/engine/index.js';
import '../../game/framework/Script/sdk/Config.js';
import { canvas, colours, picture, text } from '../LodingScene/sceneKit.js';
import { buildAwardButton } from './adPieces.js';

/**
 * The award button reaches this component through the strings "RewardDemo", "onReward" and
 * "onVideoError" given in rewardDemoScene, so renaming the class's compName or either method means
 * changing those strings too.
 */
class RewardDemo extends Component {
  static override get compName(): string {
    return 'RewardDemo';
  }
  /**
   * Null until rewardDemoScene assigns it; until then the handlers run without showing anything.
   */
  status: Label | null = null;
  private rewards = 0;

  onReward(): void {
    // The count rises whether or not a label is set, and a failed video leaves it alone: two
    // rewards, a failure and another reward show ×3.
    this.rewards++;
    if (this.status) this.status.string = `已领取奖励 ×${this.rewards}`;
  }

  onVideoError(): void {
    if (this.status) this.status.string = '未获得奖励';
  }
}
registerComponent(RewardDemo);

export function rewardDemoScene(): Scene {
  const scene = new Scene('rewardDemo');
  const root = canvas(scene);
  picture('bg', root, { w: 750, h: 1334, tint: colours.background });
  text('title', root, '看视频领奖励', { y: 400, size: 56, color: colours.ink });
  const status = text('rewardStatus', root, '还没有奖励', { y: 120, size: 40, color: colours.ink });
  const demo = root.addComponent(RewardDemo)!;
  demo.status = status.getComponent(Label);
  // Both handlers target the canvas root, because that is the node the component was added to.
  const handler = (name: string) => ({ target: root, component: 'RewardDemo', handler: name });
  buildAwardButton(root, 'btnReward', {
    success: handler('onReward'),
    videoError: handler('onVideoError'),
    caption: '领取',
    place: { y: -160, w: 320, h: 110 },
  });
  return scene;
}
