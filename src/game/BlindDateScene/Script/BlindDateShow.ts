// The show "BlindDateShow": the restyled heroine dances before three guests on their stages;
// the player calls one down at a time and takes his hand or sends him back. Hands lead by the
// script to an emergency (stopped only by a rewarded go), the pig or the light beam; the show
// ends on the share phone.
import {
  Button,
  Component,
  instantiate,
  registerComponent,
  Sprite,
  tween,
  type Animation,
  type Label,
  type Node,
  type Prefab,
  type SpriteFrame,
  type Tween,
} from '../../../runtime/engine/index.js';
import { GameCenter, statistics } from '../../../runtime/framework/index.js';
import { ChanneConfig } from '../../framework/Script/sdk/ChanneConfig.js';
import { NativeAdCard } from '../../framework/Script/sdk/NativeAdCard.js';
import { SharePhone } from '../../framework/Script/sdk/SharePhone.js';
import type { MaleGuestConfigRow } from '../../InitScene/Script/center/tableRows.js';
import { BlindDateModel } from '../../InitScene/Script/data/BlindDateModel.js';
import { heroineRow } from '../../InitScene/Script/data/blindDateRules.js';
import { BlindDateGame } from './BlindDateGame.js';
import { backToHub } from './leave.js';
import { GuestArmature } from './prefab/GuestArmature.js';
import { PartsRoleArmature } from './prefab/PartsRoleArmature.js';
import {
  _maleIndex,
  cancelOutcome,
  checkCount,
  emegencyList,
  FLOOR_Y,
  guestId,
  handOutcome,
  HEROINE_IN_HOLDER,
  maleStageX,
} from './showScript.js';

/**
 * The scene's tables live in showScript.js; passing them on here lets them be imported along with
 * the component.
 */
export { emegencyList, _maleIndex, maleStageX };

/**
 * These three numbers index stageIcon directly in setStage, so the frames must be wired in the
 * order unlit, lit, out.
 */
const UNLIT = 0;
const LIT = 1;
const OUT = 2;

/**
 * Control runs along tween and timer callbacks: one step closes the input it used and a later
 * callback opens the next. Stage t is the shared index of maleGuestList, maleIdList, maleArmature,
 * stage and failLight, so these lists must stay aligned.
 */
export class BlindDateShow extends Component {
  static override get compName(): string {
    return 'BlindDateShow';
  }

  femaleNode: Node | null = null;
  maleNode: Node | null = null;
  emegencyRoleNode: Node | null = null;
  maleGuestList: Node[] = [];
  maleGuest: Prefab | null = null;
  femaleGuest: Prefab | null = null;
  failLight: Node[] = [];
  stage: Node[] = [];
  stageIcon: SpriteFrame[] = [];
  dialog1: Label | null = null;
  dialog2: Label | null = null;
  downNodeAct: Animation | null = null;
  emergencyNode: Node | null = null;
  dialog3: Label | null = null;
  altmanLight: Node | null = null;
  pig: Node | null = null;
  role2Node: Node | null = null;
  phone: Node | null = null;
  look_ad: Node | null = null;
  ad_image: Sprite | null = null;
  look_ad2: Node | null = null;
  ad_image2: Sprite | null = null;

  readonly emegencyList = emegencyList;
  readonly _maleIndex = _maleIndex;
  readonly maleStageX = maleStageX;

  /**
   * Both lists are filled by initRole in stage order. A stage that could not be filled holds null
   * in maleArmature, which keeps the later stages at their own index.
   */
  maleIdList: string[] = [];
  maleArmature: (GuestArmature | null)[] = [];
  /**
   * The stage index (0 to 2) of the guest being dealt with, not his id in the guest table;
   * maleIdList turns it into that id. It also picks the lines out of the heroine's dialog lists.
   */
  maleNodeId = 0;
  /**
   * Id of the figure on the emergency panel, kept from goEmegency until emegencyCancle weighs it;
   * -1 until a panel has opened.
   */
  _emegencyId = -1;
  _emergency: Node | null = null;
  /**
   * A guest lifted out of the scene by rivalTakesHim. Nothing holds him as a child any more, so
   * this reference is how specialEmegency finds him again.
   */
  _specialRole: Node | null = null;

  /**
   * The callback latches card1Shown, which goEmegency reads to choose between showing look_ad and
   * asking for the card again.
   */
  private card1 = new NativeAdCard(this, null, { onShown: () => (this.card1Shown = true) });
  private card2 = new NativeAdCard(this, null, { suffix: '2' });
  private card1Shown = false;
  /**
   * The phone is passed as a getter because the field is still null while the component is being
   * constructed.
   */
  private sharePhone = new SharePhone(this, () => this.phone);
  private bobs: Tween[] = [];
  /**
   * The rig's resting place inside femaleNode, taken before any dancing so that famaleDance can
   * put her back exactly.
   */
  private rigPlace = { x: 0, y: 0 };
  // The emergency on the panel is settled once, by its stop or its cancel.
  private emergencyOpen = false;
  // The hand or the send-back of the guest beside the heroine is answered once.
  private choosing = false;

  /** The heroine's row of `blindDateRoleConfig`. */
  get row(): number {
    return heroineRow(BlindDateModel.roleId, BlindDateModel.roleIdList);
  }

  private get roleRow() {
    return GameCenter.gameConfig?.blindDateRoleConfigById[this.row];
  }

  /**
   * The raw id from a table or list goes through guestId first, so callers may hand over either
   * form. The result is undefined when the config or the row is missing.
   */
  private guestRow(id: unknown): MaleGuestConfigRow | undefined {
    return GameCenter.gameConfig?.maleGuestConfigById[guestId(id)];
  }

  /**
   * Searched afresh on each read, since the rig is a child of femaleNode only once initRole has
   * moved it there; until then this gives null and the callers skip their step.
   */
  private get rig(): PartsRoleArmature | null {
    return this.femaleNode?.getChildByName('PartRoleArmature')?.getComponent(PartsRoleArmature) ?? null;
  }

  start(): void {
    this.setBubble(this.dialog1, false);
    this.setBubble(this.dialog2, false);
    if (this.look_ad) this.look_ad.active = false;
    if (this.look_ad2) this.look_ad2.active = false;
    if (ChanneConfig.qgame_vivo) {
      this.loadAd();
      this.loadAd2();
    }
    this.initRole();
    this.femaleCome();
  }

  /**
   * The heroine is not built anew: the node the picker stored in BlindDateModel.roleNode, dressed
   * by the wardrobe, is moved over, so her clothes come with her. The guests are created here, one
   * to a holder.
   */
  initRole(): void {
    const rig = BlindDateModel.roleNode[BlindDateModel.roleId];
    if (rig?.isValid && this.femaleNode) {
      rig.removeFromParent(false);
      rig.setPosition(HEROINE_IN_HOLDER.x, HEROINE_IN_HOLDER.y);
      this.femaleNode.addChild(rig);
      this.rigPlace = { x: rig.x, y: rig.y };
    } else console.error('BlindDateShow: 没有女主角');
    this.maleIdList = BlindDateModel.getMaleGuestId();
    this.maleArmature = [0, 1, 2].map((t) => {
      const holder = this.maleGuestList[t];
      const id = this.maleIdList[t];
      if (!holder || !this.maleGuest || id === undefined) return null;
      const node = instantiate(this.maleGuest);
      const guest = node.getComponent(GuestArmature);
      void guest?.setData(guestId(id));
      // The name 'male' stays with the node when it changes parents; maleGuestLeave, goSuccess and
      // pigCome find the guest in the spot by it.
      holder.addChild(node, 1, 'male');
      this.setStage(t, UNLIT);
      const name = this.stage[t]?.getChildByName('name')?.getComponent('Label') as Label | null;
      if (name) name.string = this.guestRow(id)?.maleName ?? '';
      // The stages stay closed through the entrance and the dance; famaleDance opens them.
      this.setPressable(t, false);
      return guest;
    });
  }

  /**
   * The dance starts 2.5 seconds after this call: 1 waiting, 1 walking to x 0 and 0.5 standing.
   */
  femaleCome(): void {
    if (!this.femaleNode) return;
    tween(this.femaleNode)
      .delay(1)
      .to(1, { x: 0 })
      .delay(0.5)
      .call(() => this.famaleDance())
      .start();
  }

  /**
   * The whole dance is laid out on timers from one moment: stage 0 lights at 3 seconds, stage 1 at
   * 4, stage 2 at 5, and at 6 the dance ends and the choice opens. A play count of 0 loops the
   * animation.
   */
  famaleDance(): void {
    GameCenter.gameAudio?.playPartyBegin();
    this.rig?.playAnimation('胜利', 0);
    const rigNode = this.rig?.node;
    if (rigNode) this.bob(rigNode);
    [3, 4, 5].forEach((at, t) =>
      this.scheduleOnce(() => {
        this.loop(t, 'loveEye');
        this.setStage(t, LIT);
        BlindDateGame.blindDateAudio?.playLightOn();
      }, at),
    );
    this.scheduleOnce(() => {
      this.rig?.playAnimation('待机', 0);
      // The bob must stop before the position is restored, or its next step would move the rig off
      // its place again.
      this.stopBobs();
      rigNode?.setPosition(this.rigPlace.x, this.rigPlace.y);
      for (let t = 0; t < 3; t++) this.setPressable(t, true);
      this.setActive('pleaseChoose', true);
    }, 6);
  }

  /** A stage button: calls its guest down. */
  maleGuestLeave(_event: unknown, data: unknown): void {
    // guestId only converts the button's data here; the result is used as a stage index.
    const s = guestId(data);
    const holder = this.maleGuestList[s];
    // The button's interactable flag is the guard for the whole walk: the loop below closes all
    // three stages, so a second tap finds them shut until lightTheRest opens them again.
    if (!holder || !this.stageButton(s)?.interactable) return;
    this.setActive('pleaseChoose', false);
    this.maleNodeId = s;
    for (let t = 0; t < 3; t++) {
      this.setPressable(t, false);
      // The called guest keeps his lit stage, and stages already out keep their look; only the
      // others go dark and wait.
      if (t !== s && !this.isOut(t)) {
        this.setStage(t, UNLIT);
        this.loop(t, 'standBy');
      }
    }
    // The holder carries the guest off to x 600, and there he changes parents into the spot. The
    // empty holder stays behind until sendBack returns it to its stage.
    tween(holder)
      .to(1, { x: 600 })
      .call(() => {
        const spot = this.maleNode;
        const guest = this.maleArmature[s]?.node;
        if (!spot || !guest) return;
        const left = spot.getChildByName('male');
        // A guest sent back has left the spot through sendBack, but rivalTakesHim can leave one in
        // it. He is removed here, so that a lookup by the name 'male' finds the newcomer.
        if (spot.childrenCount > 2 && left && left !== guest) left.destroy();
        this.moveInto(guest, spot);
        this.maleGuestCome();
      })
      .start();
  }

  maleGuestCome(): void {
    if (this.dialog2) this.dialog2.string = String(this.roleRow?.maleDialog[this.maleNodeId] ?? '');
    // Opens the answer for inhHand and goFail; whichever comes first closes it again.
    this.choosing = true;
    this.downNodeAct?.play('maleGuestCome');
  }

  /** Takes the hand of the guest beside her. */
  inhHand(): void {
    if (!this.choosing) return;
    // Cleared before the outcome runs, so a second tap on either button cannot start another
    // branch while the tweens play.
    this.choosing = false;
    this.setActive('btnNode', false);
    this.setBubble(this.dialog2, false);
    const id = this.maleIdList[this.maleNodeId];
    switch (handOutcome(this.row, id)) {
      case 'emergency':
        return this.goEmegency();
      case 'beam':
        return this.altmanCome();
      case 'pig':
        return this.pigCome();
      default:
        console.error(`BlindDateShow: 第 ${this.row} 行的男嘉宾 ${String(id)} 没有下文`);
    }
  }

  /** Sends the guest beside her back. */
  goFail(): void {
    if (!this.choosing) return;
    this.choosing = false;
    if (this.dialog1) this.dialog1.string = String(this.roleRow?.femaleDialog[this.maleNodeId] ?? '');
    this.setBubble(this.dialog1, true);
    this.maleFailLeave();
  }

  /**
   * The steps follow one another: the spot leaves (1.3 seconds), the holder returns to its stage
   * (1), the heroine goes to x 0 (1). The next choice thus opens after 3.3 seconds, or the phone
   * shows after 6.3 when the show is over.
   */
  maleFailLeave(): void {
    const s = this.maleNodeId;
    this.loop(s, 'cry');
    this.setActive('btnNode', false);
    this.setBubble(this.dialog2, false);
    const spot = this.maleNode;
    if (!spot) return;
    tween(spot)
      .delay(0.3)
      .to(1, { x: 600 })
      .call(() => {
        this.setBubble(this.dialog1, false);
        this.sendBack(s, () => {
          if (!this.femaleNode) return;
          tween(this.femaleNode)
            .to(1, { x: 0 })
            .call(() => {
              // The flags are read after sendBack has put the stage out, so the guest just refused
              // is counted: with only stage 1 refused, the list is false, true, false. A true
              // result carries the show on, a false one ends it.
              if (checkCount(this.failLights())) {
                this.lightTheRest();
                this.setActive('pleaseChoose', true);
              } else {
                this.cryingEyes(true);
                tween(this.femaleNode!)
                  .delay(2)
                  .to(1, { x: -600 })
                  .call(() => this.phoneShow())
                  .start();
              }
            })
            .start();
        });
      })
      .start();
  }

  goEmegency(): void {
    // While the first card has not been shown, its button stays hidden, and on the vivo channel
    // each opening of the panel asks for the card once more.
    if (this.card1Shown && this.look_ad) this.look_ad.active = true;
    else {
      if (this.look_ad) this.look_ad.active = false;
      if (ChanneConfig.qgame_vivo) this.loadAd();
    }
    const portrait = this.emergencyNode?.getChildByName('roleNode');
    // The children are copied first, because destroying them may change the list being walked.
    // This also clears a figure left over from an earlier panel.
    if (portrait) for (const c of portrait.children.slice()) c.destroy();
    if (this.dialog3) this.dialog3.string = String(this.roleRow?.emegencyDialog[this.maleNodeId] ?? '');
    if (this.emergencyNode) this.emergencyNode.active = true;
    this.emergencyOpen = true;
    const id = guestId(this.roleRow?.emegencyRole[this.maleNodeId]);
    this._emegencyId = id;
    const row = this.guestRow(id);
    let node: Node | null = null;
    // A missing row gives Number(undefined), which is NaN and not 1, so the branch below never
    // reads face and cloth from an absent row; such an id goes to the male prefab instead.
    if (Number(row?.part) === 1 && this.femaleGuest) {
      node = instantiate(this.femaleGuest);
      const rival = node.getComponent(PartsRoleArmature);
      void rival?.setEmegency(Number(row!.faceId), Number(row!.clothId));
      if (id === 8) rival?.eyeLove();
    } else if (this.maleGuest) {
      node = instantiate(this.maleGuest);
      void node.getComponent(GuestArmature)?.setData(id);
    }
    if (node && portrait) portrait.addChild(node);
    // Kept so that emegencyCancle can move this very node from the panel's portrait into the
    // scene.
    this._emergency = node;
  }

  /** The emergency panel's reward button: the only way to the success ending. */
  emegencyStop(): void {
    if (!this.emergencyOpen) return;
    // Stop and cancel share this flag, so once one of them has run the other does nothing until
    // goEmegency opens the panel again.
    this.emergencyOpen = false;
    if (ChanneConfig.bytedancegame) statistics.sendEventData('LoveVideoStop', {});
    if (this.emergencyNode) this.emergencyNode.active = false;
    this.goSuccess();
  }

  emegencyCancle(): void {
    if (!this.emergencyOpen) return;
    this.emergencyOpen = false;
    const r = this.row;
    // A stage index looked up by the heroine's row, with stage 0 when the table has no entry: the
    // guest who comes over, or the one rivalTakesHim sets aside.
    const e = this._maleIndex[r] ?? 0;
    if (this.emergencyNode) this.emergencyNode.active = false;
    const outcome = cancelOutcome(this._emegencyId, BlindDateModel.continueEmegency[r]);
    // This outcome leaves before the walker is touched, so the panel's figure stays in the
    // portrait until the next goEmegency clears it.
    if (outcome === 'comeOver') return this.specialEmegency(e);
    const walker = this.emegencyRoleNode;
    if (!walker || outcome === 'none') return;
    for (const c of walker.children.slice()) c.destroy();
    if (this._emergency) {
      this._emergency.removeFromParent(false);
      // The figure stood in the portrait's coordinates; zeroing it lets the walker's own position
      // alone decide where it appears.
      this._emergency.setPosition(0, 0);
      walker.addChild(this._emergency);
    }
    if (outcome === 'rival') this.rivalTakesHim(e);
    else this.calledAway();
  }

  /**
   * Rival and guest leave together after 1.5 seconds, each walking for 2. The heroine then takes 2
   * more to return, so the choice or the phone comes 5.5 seconds after the cancel.
   */
  private rivalTakesHim(e: number): void {
    const female = this.femaleNode;
    const walker = this.emegencyRoleNode;
    const spot = this.maleNode;
    if (!female || !walker || !spot) return;
    this.cryingEyes(true);
    female.setPosition(-200, -300);
    walker.setPosition(-100, FLOOR_Y);
    // Put out before the walk begins, so that lightTheRest passes over this stage and the count
    // below includes it.
    this.putOut(this.maleNodeId);
    tween(walker).delay(1.5).to(2, { x: 600 }).start();
    tween(spot)
      .delay(1.5)
      .to(2, { x: 800 })
      .call(() => {
        this.cryingEyes(false);
        tween(female)
          .to(2, { x: 0, y: FLOOR_Y })
          .call(() => {
            this.lightTheRest();
            const taken = this.maleArmature[e]?.node;
            taken?.removeFromParent(false);
            // Detached but not destroyed: a later specialEmegency takes him from here before it
            // looks at stage e.
            this._specialRole = taken ?? null;
            if (checkCount(this.failLights())) this.setActive('pleaseChoose', true);
            else this.phoneShow();
          })
          .start();
      })
      .start();
  }

  /**
   * This ending asks no other guest. Both figures walk off for 3 seconds after a 1 second wait,
   * the heroine cries for 3 more, and the phone shows 7 seconds after the cancel.
   */
  private calledAway(): void {
    const walker = this.emegencyRoleNode;
    const spot = this.maleNode;
    if (!walker || !spot) return;
    walker.setPosition(200, this.femaleNode?.y ?? FLOOR_Y);
    this.maleArmature[this.maleNodeId]?.playAnimation('正常', 0);
    tween(walker).delay(1).to(3, { x: 700 }).start();
    tween(spot)
      .delay(1)
      .to(3, { x: 600 })
      .call(() => {
        this.cryingEyes(true);
        this.scheduleOnce(() => this.phoneShow(), 3);
      })
      .start();
  }

  /** The guest of stage e comes over and takes the place beside her. */
  specialEmegency(e: number): void {
    // The guest set aside earlier has precedence; otherwise the one on stage e comes directly.
    const comer = this._specialRole ?? this.maleArmature[e]?.node ?? null;
    const side = this.role2Node;
    const spot = this.maleNode;
    if (!comer || !side || !spot) return;
    this.moveInto(comer, side);
    const s = this.maleNodeId;
    this.loop(s, 'cry');
    const love = this.guestRow(this.maleIdList[e])?.loveEye;
    if (love) this.guestAt(e)?.playAnimation(love, 0);
    tween(spot)
      .delay(0.3)
      .to(1, { x: 600 })
      .call(() => {
        this.sendBack(s, () => {
          tween(side)
            .to(1, { x: 100, y: FLOOR_Y })
            .call(() => {
              // The side node has just arrived at x 100. Placing the spot at the same x before the
              // guest changes parents keeps him from jumping sideways, and only then is the
              // emptied side node put back for another use.
              spot.x = 100;
              this.moveInto(comer, spot);
              side.setPosition(-210, -630);
              this.setActive('btnNode', true);
              // From here the buttons speak of the newcomer: maleNodeId must name his stage before
              // a hand or a refusal is answered, since both look up his id and lines through it.
              this.maleNodeId = e;
              this.choosing = true;
            })
            .start();
        });
      })
      .start();
  }

  goSuccess(): void {
    GameCenter.gameAudio?.playShowTimeBGMusic();
    this.setActive('successNode', true);
    this.setActive('btnNode', false);
    this.rig?.playAnimation('胜利', 0);
    // The winner is read from the spot itself and his row from his own guestId, so this does not
    // depend on maleNodeId.
    const beside = this.maleNode?.getChildByName('male')?.getComponent(GuestArmature) ?? null;
    const row = this.guestRow(beside?.guestId);
    if (beside && row?.success) beside.playAnimation(row.success, 0);
    for (const g of this.maleArmature) if (g && g !== beside && row?.cry) g.playAnimation(row.cry, 0);
    // bob takes each node's present position as its centre, so the pair sways where it stands. The
    // phone follows after 6 seconds.
    if (this.femaleNode) this.bob(this.femaleNode);
    if (this.maleNode) this.bob(this.maleNode);
    this.scheduleOnce(() => this.phoneShow(), 6);
  }

  /**
   * The guest shrinks away in 1 second, the pig grows in 0.7 and waits 1, then the heroine and the
   * pig's parent wait and walk with equal timings (2.5 and 2.5) so they leave side by side. The
   * phone shows 7.7 seconds after the start.
   */
  pigCome(): void {
    const guest = this.maleNode?.getChildByName('male');
    const pig = this.pig;
    if (!guest || !pig) return;
    tween(guest)
      .to(1, { scale: 0 })
      .call(() => {
        BlindDateGame.blindDateAudio?.playBePig();
        tween(pig)
          .to(0.7, { scale: 1 })
          .delay(1)
          .call(() => {
            if (this.maleNode && this.femaleNode) this.maleNode.x = this.femaleNode.x;
            pig.y = 350;
            this.cryingEyes(true);
            if (this.femaleNode) {
              tween(this.femaleNode)
                .delay(2.5)
                .to(2.5, { x: 600 })
                .call(() => this.phoneShow())
                .start();
            }
            if (pig.parent) tween(pig.parent).delay(2.5).to(2.5, { x: 600 }).start();
          })
          .start();
      })
      .start();
  }

  /**
   * The guest laughs once while the beam swells for 0.8 seconds and collapses in 0.2. The heroine
   * then cries, tips over to 90 degrees and lies for a second, which brings the phone 3.6 seconds
   * after the beam starts.
   */
  altmanCome(): void {
    const beam = this.altmanLight;
    this.guestAt(this.maleNodeId)?.playAnimation('大笑', 1);
    if (!beam) return;
    beam.zIndex = 2;
    BlindDateGame.blindDateAudio?.playAltmanLight();
    tween(beam)
      .to(0.8, { scale: 7 })
      .to(0.2, { scale: 0 })
      .call(() => {
        this.cryingEyes(true);
        if (!this.femaleNode) return;
        tween(this.femaleNode)
          .delay(1)
          .to(0.6, { angle: 90 })
          .delay(1)
          .call(() => this.phoneShow())
          .start();
      })
      .start();
  }

  /**
   * The common end of the show: the refusals, the emergencies, the pig, the beam and the success
   * all finish here.
   */
  phoneShow(): void {
    this.sharePhone.phoneShow();
  }

  /** The back button. */
  onClose(): void {
    backToHub();
  }

  /**
   * Called by start and again by goEmegency as long as the first card has not been shown.
   */
  loadAd(): void {
    this.card1.loadAd();
  }
  delayLoadAd(): void {
    this.card1.delayLoadAd();
  }
  lookAd(): void {
    this.card1.lookAd();
  }
  closeAd(): void {
    this.card1.closeAd();
  }
  loadAd2(): void {
    this.card2.loadAd();
  }
  delayLoadAd2(): void {
    this.card2.delayLoadAd();
  }
  lookAd2(): void {
    this.card2.lookAd();
  }
  closeAd2(): void {
    this.card2.closeAd();
  }

  // ---- helpers ----

  private guestAt(t: number): GuestArmature | null {
    return this.maleArmature[t] ?? null;
  }

  /** Guest t loops the animation his row names in `field`. */
  private loop(t: number, field: 'loveEye' | 'standBy' | 'cry'): void {
    const g = this.guestAt(t);
    const name = this.guestRow(this.maleIdList[t])?.[field];
    // Without a guest, a row or a name in the field, the guest simply keeps the animation he has.
    if (g && name) g.playAnimation(name, 0);
  }

  /** Guest s goes back into his holder, which returns to its stage; then his stage goes out. */
  private sendBack(s: number, then: () => void): void {
    const holder = this.maleGuestList[s];
    const guest = this.maleArmature[s]?.node;
    if (!holder) return;
    if (guest) {
      // He changes parents before the holder moves, so the holder's tween carries him back to his
      // stage.
      this.moveInto(guest, holder);
      // The same order value initRole gave him inside his holder.
      guest.zIndex = 1;
    }
    tween(holder)
      .to(1, { x: this.maleStageX[s] ?? 0 })
      .call(() => {
        // The stage goes out before the callback runs, because maleFailLeave counts the stages
        // that are out in it.
        this.putOut(s);
        then();
      })
      .start();
  }

  /**
   * The fail light is more than decoration: its active flag is the only record that a stage is
   * out, and isOut reads it back. Switching the light elsewhere would change who can still be
   * chosen.
   */
  private putOut(s: number): void {
    this.setStage(s, OUT);
    BlindDateGame.blindDateAudio?.playLightOff();
    const light = this.failLight[s];
    if (light) light.active = true;
  }

  /** Every stage still in lights up and may be pressed again. */
  private lightTheRest(): void {
    for (let t = 0; t < 3; t++) {
      if (this.isOut(t)) continue;
      this.setPressable(t, true);
      this.setStage(t, LIT);
      this.loop(t, 'loveEye');
    }
  }

  private failLights(): boolean[] {
    return [0, 1, 2].map((t) => this.isOut(t));
  }

  private isOut(t: number): boolean {
    // A stage without a fail light wired counts as still in.
    return !!this.failLight[t]?.active;
  }

  /**
   * Positions are relative to the parent, so the zero puts the node at the new parent's origin
   * whatever offset it had before.
   */
  private moveInto(node: Node, parent: Node): void {
    node.removeFromParent(false);
    node.setPosition(0, 0);
    parent.addChild(node);
  }

  private setStage(t: number, look: number): void {
    const sprite = this.stage[t]?.getComponent(Sprite);
    const frame = this.stageIcon[look];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private stageButton(t: number): Button | null {
    return this.stage[t]?.getComponent(Button) ?? null;
  }

  /**
   * The finger hint follows the button, so it points only at stages that can be pressed.
   * maleGuestLeave relies on the flag set here.
   */
  private setPressable(t: number, on: boolean): void {
    const b = this.stageButton(t);
    if (b) b.interactable = on;
    const finger = this.stage[t]?.getChildByName('finger');
    if (finger) finger.active = on;
  }

  private lower(name: string): Node | null {
    // The named panels pleaseChoose, btnNode and successNode are direct children of the node that
    // carries the downNodeAct animation; a name not found is ignored by setActive.
    return this.downNodeAct?.node.getChildByName(name) ?? null;
  }

  private setActive(name: string, on: boolean): void {
    const n = this.lower(name);
    if (n) n.active = on;
  }

  private setBubble(label: Label | null, on: boolean): void {
    // The label's parent is switched, so the bubble around the text appears and goes with it.
    const bubble = label?.node.parent;
    if (bubble) bubble.active = on;
  }

  /** Crying eyes in the heroine's restyled face, or her normal eyes again. */
  private cryingEyes(on: boolean): void {
    const head = this.rig?.faceNode?.getChildByName('headNode');
    const eyes = head?.getChildByName('eyeNode');
    const crying = head?.getChildByName('eyeArmature');
    // The two eye nodes take opposite states, so that only one pair shows at a time.
    if (eyes) eyes.active = !on;
    if (crying) crying.active = on;
  }

  private bob(node: Node): void {
    // The centre is fixed once, since the targets are absolute: from (0, 0) the node swings to
    // (10, 10) and then (-10, -10), without drifting. It can stop anywhere between, so whoever
    // stops it must restore the position.
    const p = { x: node.x, y: node.y };
    this.bobs.push(
      tween(node)
        .repeatForever(
          tween()
            .to(0.3, { x: p.x + 10, y: p.y + 10 })
            .to(0.3, { x: p.x - 10, y: p.y - 10 }),
        )
        .start(),
    );
  }

  private stopBobs(): void {
    for (const b of this.bobs) b.stop();
    this.bobs = [];
  }
}

registerComponent(BlindDateShow);
