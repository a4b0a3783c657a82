// The login scene. Where the login hook acts (wechatgame_tz, vivo, Huawei) the player enters
// only after the privacy agreement is accepted now or was accepted before; the profile is kept
// only then. An agreement accepted before lets the game enter at once, and the login finishes
// in the background. Everywhere else the game enters at once and the hook does nothing.
import { Node, registerComponent, storage } from '../../runtime/engine/index.js';
import { GameCenter, GameLoading, LoginSceneBase, type LoginUser } from '../../runtime/framework/index.js';
import { ChanneConfig } from '../framework/Script/sdk/ChanneConfig.js';
import '../framework/Script/sdk/Config.js';
import { startupPlatform } from './startupPlatform.js';

export const AGREEMENT_KEY = 'AGREEMENT_IS_OK';

/** The channels on which the login hook acts, and so the agreement gates the entry. */
export function agreementGated(): boolean {
  return ChanneConfig.wechatgame_tz || ChanneConfig.qgame_vivo || ChanneConfig.huaweiQgame;
}

function agreementStored(): boolean {
  const v = storage.getItem(AGREEMENT_KEY);
  return v != null && v !== '';
}

function keepProfile(user: LoginUser | null): void {
  if (!user) return;
  const gold = Number(user.goldNum);
  GameLoading.userInfo = {
    nickName: String(user.nickName ?? user.nickname ?? ''),
    avatarUrl: String(user.avatarUrl ?? ''),
    userid: String(user.userid ?? ''),
    code: String(user.code ?? ''),
    gender: String(user.gender ?? 'both'),
    gold: Number.isFinite(gold) ? gold : 0,
    area: String(user.area ?? ''),
    areaName: String(user.areaName ?? ''),
    openid: '',
  };
}

/** Anything shown or hidden through its node (an edit box, a button). */
type Bindable = Node | { node: Node } | null;

function nodeOf(b: Bindable): Node | null {
  if (!b) return null;
  return b instanceof Node ? b : b.node;
}

export class LoginScene extends LoginSceneBase {
  /** The privacy agreement panel "AgreementUI". */
  agreementUI: Node | null = null;
  enterGameButton: Node | null = null;
  clickButton: Node | null = null;
  openIdLabel: Bindable = null;

  override sceneName = 'InitScene';

  // The profile of a login that waits for the agreement.
  private pendingUser: LoginUser | null = null;

  onLoad(): void {
    const label = nodeOf(this.openIdLabel);
    if (label) label.active = false;
    if (this.enterGameButton) this.enterGameButton.active = false;
  }

  override start(): void {
    this.showAgreement(false);
    // The game never waits for a login: only a consent not yet given holds the entry back.
    if (!agreementGated() || agreementStored()) this.enterGame();
    super.start();
  }

  protected override loginAnsweredAfterLeaving(user: LoginUser | null): void {
    if (agreementGated() && agreementStored()) keepProfile(user);
  }

  override logingCallback(user: LoginUser | null): void {
    if (!agreementGated()) return;
    GameCenter.loadingMask?.hideLoading();
    this.pendingUser = user;
    if (agreementStored()) {
      this.admit();
      return;
    }
    this.showAgreement(true);
  }

  onAcceptAgreement(): void {
    try {
      storage.setItem(AGREEMENT_KEY, true);
    } catch (e) {
      // The player has accepted; a storage that cannot keep it only means being asked again next time.
      console.error('login: the agreement could not be stored:', e);
    }
    this.admit();
  }

  onRejectAgreement(): void {
    if (ChanneConfig.huaweiQgame) startupPlatform().exitApp();
  }

  private admit(): void {
    keepProfile(this.pendingUser);
    this.pendingUser = null;
    this.showAgreement(false);
    this.enterGame();
  }

  private showAgreement(show: boolean): void {
    if (this.agreementUI) this.agreementUI.active = show;
  }
}

LoginSceneBase.platformLogin = (done) => startupPlatform().login(done);

registerComponent(LoginScene);
