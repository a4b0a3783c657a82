/*
 * Checks the reward button from its look to the handler it finally calls. place builds a panel
 * with one button whose four handlers write into the panel's calls list; a test then taps the
 * button by node name and moves the manual clock so that the fake video or share can answer.
 * Comparing the whole list catches missing, repeated and misordered calls at once. The later tests
 * cover the wait for a video, which blocks all reward buttons together and has to end even when no
 * answer comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, director, Node, registerComponent, RuntimeKind, Sprite, SpriteFrame } from '../../../src/runtime/engine/index.js';
import { tapNode } from '../../../src/runtime/engine/testing.js';
import { buttonConfig, statistics } from '../../../src/runtime/framework/index.js';
import { delayed } from '../../../src/runtime/platform/index.js';
import { AwardButton } from '../../../src/game/framework/Script/prefab/AwardButton.js';
import { buildAwardButton } from '../../../src/content/common/adPieces.js';
import { VIDEO_AD_UNIT_IDS } from '../../../src/game/framework/Script/sdk/sdkSettings.js';
import { leavePlatform, onPlatform, type Stage } from './channel.js';

class RewardPanel extends Component {
  calls: string[] = [];
  /**
   * The custom text is the customEventData given in place, so 'reward double' also proves that the
   * data travelled with the call.
   */
  onReward(_e: unknown, custom: string): void {
    this.calls.push(`reward ${custom}`);
  }
  onVideoError(): void {
    this.calls.push('video error');
  }
  onDisabled(): void {
    this.calls.push('disabled');
  }
  onDefault(): void {
    this.calls.push('default');
  }
}
// place refers to this component and its methods by string, so renaming the class or a handler
// means changing those strings too.
registerComponent(RewardPanel);

const frame = (name: string) => new SpriteFrame(name, 56, 44);

interface Fields {
  active?: boolean;
  disabled?: boolean;
  normalCount?: number;
  noDisableLook?: boolean;
  defaultLook?: boolean;
  /** The button's name and its panel's place, for a second panel beside the first. */
  name?: string;
  at?: { x: number; y: number };
}

/**
 * Builds a panel with one button and puts it in the running scene, so onPlatform must have run
 * before. The returned badge is the button's sign icon and own is the sprite on the button node;
 * the looks table checks one or the other.
 */
function place(s: Stage, f: Fields = {}): { award: AwardButton; panel: RewardPanel; badge: Sprite; own: Sprite } {
  const panelNode = new Node('RewardPanel');
  panelNode.setPosition(f.at?.x ?? 375, f.at?.y ?? 667);
  const panel = panelNode.addComponent(RewardPanel)!;
  const h = (handler: string, customEventData?: string) => ({ target: panelNode, component: 'RewardPanel', handler, customEventData });
  const award = buildAwardButton(panelNode, f.name ?? 'btnUnlock', {
    success: h('onReward', 'double'),
    videoError: h('onVideoError'),
    disable: h('onDisabled'),
    default: h('onDefault'),
  });
  award.videoSpriteFrame = frame('V');
  award.shareSpriteFrame = frame('S');
  award.normalSpriteFrame = frame('N');
  if (!f.noDisableLook) award.disableSpriteFrame = frame('D');
  if (f.defaultLook) award.defaultSpriteFrame = frame('F');
  award.normalCount = f.normalCount ?? 0;
  // The frames and the free-reward count are set before the button enters the scene; the two
  // switches below follow it, but still come before the test moves the clock.
  s.scene.addChild(panelNode);
  if (f.active === false) award.active = false;
  if (f.disabled) award.disabled = true;
  return { award, panel, badge: award.sign_icon!, own: award.node.getComponent(Sprite)! };
}

/**
 * Sets what the remote button configuration answers: whether a reward is offered and in which
 * form. Call it after onPlatform, which resets buttonConfig. Tests that skip it run on the
 * configuration as onPlatform leaves it, where a tap starts a video.
 */
function offer(show: boolean, state = 'video'): void {
  buttonConfig.applyRemote({ '': { show, state } });
}

afterEach(() => {
  vi.restoreAllMocks();
  leavePlatform();
});

type Action = 'none' | 'disabled' | 'default' | 'reward at once' | 'video' | 'share';

describe('the reward button: looks and clicks', () => {
  // The rows show which state wins: switched off beats everything, then disabled, then free
  // rewards, then the offer, and the default look counts when nothing is offered. So normalCount 2
  // rewards at once with no offer, but with disabled set a normalCount of 1 merely keeps the
  // button visible and the tap calls the disable handler.
  it.each<[string, Fields, boolean, string, boolean, string | null, Action]>([
    // name, fields, offered, form, visible, look (badge, or own sprite when disabled), action on tap
    ['switched off', { active: false }, true, 'video', false, null, 'none'],
    ['disabled and offered', { disabled: true }, true, 'video', true, 'own D', 'disabled'],
    ['disabled, not offered', { disabled: true }, false, 'video', false, null, 'none'],
    ['disabled, not offered, a free reward left', { disabled: true, normalCount: 1 }, false, 'video', true, 'own D', 'disabled'],
    ['disabled without a disabled look', { disabled: true, noDisableLook: true }, true, 'video', true, 'own grey', 'disabled'],
    ['free rewards left', { normalCount: 2 }, false, 'video', true, 'badge N', 'reward at once'],
    ['offered as a video', {}, true, 'video', true, 'badge V', 'video'],
    ['offered as a share', {}, true, 'share', true, 'badge S', 'share'],
    ['offered in another form', {}, true, 'gift', true, 'badge N', 'video'],
    ['not offered', {}, false, 'video', false, null, 'none'],
    ['not offered, with a default look', { defaultLook: true }, false, 'video', true, 'badge F', 'default'],
  ])('%s', (_name, fields, offered, form, visible, look, action) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = onPlatform(RuntimeKind.BYTEDANCE);
    offer(offered, form);
    const { award, panel, badge, own } = place(s, fields);
    director.tick();
    expect(award.node.active).toBe(visible);
    // With no disabled frame to show, the button's own sprite is greyed instead of being swapped.
    if (look === 'own grey') expect(own.isGray).toBe(true);
    else if (look?.startsWith('own')) expect(own.spriteFrame?.name).toBe(look.slice(4));
    else if (look) {
      // The prefix is cut off to leave the frame name: 'badge N'.slice(6) gives 'N', as 'own
      // D'.slice(4) gives 'D' above.
      expect(badge.spriteFrame?.name).toBe(look.slice(6));
      expect(badge.isGray).toBe(false);
    }
    if (!visible) {
      // tapNode throws for an inactive node, so a hidden button has no action to check and the
      // case ends here.
      expect(() => tapNode('btnUnlock')).toThrow(/not active/);
      return;
    }
    tapNode('btnUnlock');
    // The Record type demands an entry for each Action, so a new action without a check fails type
    // checking.
    const expected: Record<Action, () => void> = {
      none: () => {},
      disabled: () => expect(panel.calls).toEqual(['disabled']),
      default: () => expect(panel.calls).toEqual(['default']),
      'reward at once': () => {
        expect(panel.calls).toEqual(['reward double']);
        expect(s.mini.videoShows + s.mini.shares.length).toBe(0);
      },
      // The video starts within the tap, but the reward comes with the fake's answer, hence the
      // clock step between the two checks.
      video: () => {
        expect(s.mini.videoShows).toBe(1);
        director.advance(1);
        expect(panel.calls).toEqual(['reward double']);
      },
      share: () => {
        expect(s.mini.shares).toEqual([expect.objectContaining({ shareType: 1 })]);
        expect(s.mini.videoShows).toBe(0);
        director.advance(1);
        expect(panel.calls).toEqual(['reward double']);
      },
    };
    expected[action]();
  });

  it('succeeds in order: the configuration is told, the look is refreshed, then the panel rewards', () => {
    const s = onPlatform(RuntimeKind.NODE);
    const { award, panel } = place(s);
    const order: string[] = [];
    // Other steps still answer 'video', so the tap goes on to a video, but they are left out of
    // the recorded order.
    vi.spyOn(buttonConfig, 'getState').mockImplementation((_k, step) => {
      if (step === 1) order.push('state 1');
      return 'video';
    });
    // Spied after place has run, so look updates made while the panel is built do not count.
    const look = vi.spyOn(award, 'updateSprite').mockImplementation(() => void order.push('look'));
    vi.spyOn(panel, 'onReward').mockImplementation(() => void order.push('reward'));
    tapNode('btnUnlock');
    director.advance(1);
    expect(order).toEqual(['state 1', 'look', 'reward']);
    look.mockRestore();
  });

  it('a second click while a video runs starts nothing and says a video is on its way; after it ends the next click starts a go', () => {
    const s = onPlatform(RuntimeKind.NODE);
    // The first video fails after 2 s and the second rewards. The second tap falls inside those 2
    // s and must use up no answer, or the last tap would get no reward.
    s.bridge.video.next(delayed(2, 'fail'), 'reward');
    const { panel } = place(s);
    tapNode('btnUnlock');
    expect(s.toast.current).toBe('');
    tapNode('btnUnlock');
    expect(s.bridge.callsOf('showRewardVideoAd')).toHaveLength(1);
    expect(s.toast.current).toBe('视频加载中，请稍候');
    director.advance(2.1);
    expect(panel.calls).toEqual(['video error']);
    tapNode('btnUnlock');
    director.advance(1);
    expect(s.bridge.callsOf('showRewardVideoAd')).toHaveLength(2);
    expect(panel.calls).toEqual(['video error', 'reward double']);
  });

  it('a video that never answers frees every reward button in the end', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = onPlatform(RuntimeKind.NODE);
    s.bridge.video.next('never', 'reward');
    const { panel } = place(s);
    tapNode('btnUnlock');
    // The fake gives no answer at all, so the error has to come from the button's own time limit,
    // which must lie within these 200 s.
    director.advance(200);
    expect(panel.calls).toEqual(['video error']);
    tapNode('btnUnlock');
    director.advance(1);
    expect(panel.calls).toEqual(['video error', 'reward double']);
  });

  it.each([RuntimeKind.BYTEDANCE, RuntimeKind.WECHAT])('on %s a video that never comes on screen fails within a few seconds, and every reward button then works', (kind) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // the WeChat/QQ channel asks for a remote button configuration that nothing answers here
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = onPlatform(kind);
    // The three answers belong to the three taps that start a video: btnFirst, then btnSecond,
    // then btnFirst again. The tap on btnSecond at 4 s is refused while the first video is pending
    // and takes none of them.
    s.mini.video.next('noShow', 'reward', 'reward');
    const first = place(s, { name: 'btnFirst', at: { x: 375, y: 900 } });
    const second = place(s, { name: 'btnSecond', at: { x: 375, y: 400 } });
    tapNode('btnFirst');
    director.advance(4);
    tapNode('btnSecond');
    expect(s.toast.current).toBe('视频加载中，请稍候');
    // The wait still holds at 4 s and is over at 6 s, so the limit lies between the two. The
    // refused tap must leave the second panel's list empty.
    director.advance(2);
    expect([first.panel.calls, second.panel.calls]).toEqual([['video error'], []]);
    tapNode('btnSecond');
    director.advance(1);
    tapNode('btnFirst');
    director.advance(1);
    expect([first.panel.calls, second.panel.calls]).toEqual([['video error', 'reward double'], ['reward double']]);
  });

  it('a video on screen is waited for past those seconds', () => {
    const s = onPlatform(RuntimeKind.BYTEDANCE);
    s.mini.video.next('noClose');
    const { panel } = place(s);
    tapNode('btnUnlock');
    // This is far beyond the 6 s within which a video that never appears has failed; one that is
    // on screen keeps the button waiting without an error.
    director.advance(45);
    expect(panel.calls).toEqual([]);
    // The reward is delivered inside close, so no clock step is needed before the check.
    s.mini.videoAd(VIDEO_AD_UNIT_IDS[0]!)!.close(true);
    expect(panel.calls).toEqual(['reward double']);
  });

  it('with two free rewards the third click asks the configuration', () => {
    const s = onPlatform(RuntimeKind.NODE);
    // Each of the first two taps uses up one free reward and pays at once; the third finds none
    // left and requests a video.
    const { panel } = place(s, { normalCount: 2 });
    tapNode('btnUnlock');
    tapNode('btnUnlock');
    expect(panel.calls).toEqual(['reward double', 'reward double']);
    expect(s.bridge.callsOf('showRewardVideoAd')).toHaveLength(0);
    tapNode('btnUnlock');
    expect(s.bridge.callsOf('showRewardVideoAd')).toEqual([['']]);
  });

  it('a reward that arrives after the panel was destroyed is dropped', () => {
    const s = onPlatform(RuntimeKind.NODE);
    s.bridge.video.next(delayed(2, 'reward'));
    const { award, panel } = place(s);
    const errors = vi.spyOn(console, 'error');
    tapNode('btnUnlock');
    // The panel goes at 0 s and the answer comes at 2 s. Dropping it has to be silent, so a logged
    // error fails the test too.
    award.node.parent!.destroy();
    director.advance(3);
    expect(panel.calls).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('sends a click report only when its statistics option is on', () => {
    const s = onPlatform(RuntimeKind.NODE);
    const { award } = place(s);
    tapNode('btnUnlock');
    award.isStatistics = true;
    award.sceneName = 'MainScene';
    award.eventId = 'unlock';
    // The first tap's video must end before the second tap, which would otherwise be refused as a
    // repeat. The single event expected below then belongs to the second tap, made with the option
    // on.
    director.advance(1);
    tapNode('btnUnlock');
    expect(statistics.events.map((e) => [e.scene, e.action, e.id])).toEqual([['MainScene', '点击', 'unlock']]);
  });
});
