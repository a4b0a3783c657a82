// The reward button: panels gate a reward behind it. It asks the button configuration whether
// it is offered and in which form, runs a rewarded video or a share, and on success calls the
// panel's reward handler. The first button to load asks for the remote configuration.
import {
  Button,
  Component,
  EventHandler,
  Material,
  registerComponent,
  Sprite,
  type SpriteFrame,
} from '../../../../runtime/engine/index.js';
import { buttonConfig, statistics } from '../../../../runtime/framework/index.js';
import { getJson } from '../../../../runtime/platform/index.js';
import { isAlive } from '../sdk/alive.js';
import { ChanneConfig } from '../sdk/ChanneConfig.js';
import { showToast } from '../sdk/playerToast.js';
import { share } from '../sdk/share.js';
import { videoAd } from '../sdk/videoAd.js';

/** Said on a tap while a rewarded go is still on its way, so the button does not look dead. */
export const GO_IN_PROGRESS_TOAST = '视频加载中，请稍候';

/**
 * Asks for the remote button configuration, for a launch whose loading screen did not; the
 * configuration itself asks once per launch (an empty location asks nothing).
 */
export function requestButtonConfig(): void {
  buttonConfig.requestRemote(ChanneConfig.ButtonConfigUrl, (url, done) => getJson(url, done));
}

export class AwardButton extends Component {
  static override get compName(): string {
    return 'AwardButton';
  }

  /** The badge that carries the offer's look; the button's own sprite when unset. */
  sign_icon: Sprite | null = null;
  videoSpriteFrame: SpriteFrame | null = null;
  shareSpriteFrame: SpriteFrame | null = null;
  normalSpriteFrame: SpriteFrame | null = null;
  disableSpriteFrame: SpriteFrame | null = null;
  /** The look while not offered; without it the button hides. */
  defaultSpriteFrame: SpriteFrame | null = null;
  /** Free rewards left before the button asks for a share or a video. */
  normalCount = 0;
  buttonKey = '';
  successCallback: EventHandler = new EventHandler();
  videoErrorCallback: EventHandler = new EventHandler();
  disableCallback: EventHandler = new EventHandler();
  defaultCallback: EventHandler = new EventHandler();
  shareType = 1;
  sceneName = '';
  eventId = '';
  isStatistics = false;

  private _active = true;
  private _interactable = true;
  private _disabled = false;
  /** Whether the button is offered, as the last look update found. */
  private _offered = true;

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this.updateSprite();
  }

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    const b = this.node?.getComponent(Button);
    if (b) b.interactable = v;
    this.disabled = !v;
  }

  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    if (v === this._disabled) return;
    this._disabled = v;
    this.updateSprite();
  }

  get offered(): boolean {
    return this._offered;
  }

  onLoad(): void {
    if (!this.node.getComponent(Button)) this.node.addComponent(Button);
    requestButtonConfig();
    this.updateSprite();
  }

  setButtonKey(key: string): void {
    this.buttonKey = key;
    this.updateSprite();
  }

  updateSprite(): void {
    if (!this.node) return;
    const key = this.buttonKey;
    const own = this.node.getComponent(Sprite);
    if (!this._active) {
      this.node.active = false;
      return;
    }
    if (this._disabled) {
      if (buttonConfig.isShow(key) || this.normalCount > 0) {
        this.node.active = true;
        if (own) {
          if (this.disableSpriteFrame) own.spriteFrame = this.disableSpriteFrame;
          else own.setMaterial(0, Material.getBuiltinMaterial(Material.BUILTIN_NAME.GRAY_SPRITE));
        }
      } else this.node.active = false;
      return;
    }
    const badge = this.sign_icon ?? own;
    if (this.normalCount > 0) {
      this.node.active = true;
      if (badge) badge.spriteFrame = this.normalSpriteFrame;
      this._offered = true;
    } else if (buttonConfig.isShow(key)) {
      this.node.active = true;
      const form = buttonConfig.getState(key, 0);
      const look = form === 'share' ? this.shareSpriteFrame : form === 'video' ? this.videoSpriteFrame : this.normalSpriteFrame;
      if (badge) badge.spriteFrame = look;
      this._offered = true;
    } else {
      this._offered = false;
      if (this.defaultSpriteFrame) {
        this.node.active = true;
        if (badge) badge.spriteFrame = this.defaultSpriteFrame;
      } else this.node.active = false;
    }
    badge?.setMaterial(0, Material.getBuiltinMaterial(Material.BUILTIN_NAME.SPRITE));
  }

  onClick(event?: unknown): void {
    if (this._disabled) return this.disableCallback.emit([event]);
    if (!this._offered) return this.defaultCallback.emit([event]);
    const key = this.buttonKey;
    if (this.isStatistics) statistics.setSceneEvent(this.sceneName, '点击', this.eventId);
    if (this.normalCount > 0) {
      this.normalCount--;
      return this.succeed(event);
    }
    if (buttonConfig.getState(key, 0) === 'share') {
      share.shareToSociety({ shareType: this.shareType }, () => this.succeed(event));
      return;
    }
    if (videoAd.isShow) {
      showToast(GO_IN_PROGRESS_TOAST);
      return;
    }
    videoAd.show(
      buttonConfig.getVideo(key),
      () => this.succeed(event),
      () => {
        if (isAlive(this)) this.videoErrorCallback.emit([event]);
      },
    );
  }

  private succeed(event: unknown): void {
    // The panel left while the go ran: its reward has nowhere to go.
    if (!isAlive(this)) return;
    buttonConfig.getState(this.buttonKey, 1);
    this.updateSprite();
    this.successCallback.emit([event]);
  }
}

registerComponent(AwardButton);
