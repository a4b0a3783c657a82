// The body-part repair's entry: the broken toy the hub's door showed, with its owner's plea.
// The tray of the repair is drawn as the panel starts, whatever becomes of the toy's picture,
// so the game always gets six pieces of the toy it is about.
import { registerComponent, type Label, type Node, type Sprite, type SpriteFrame } from '../../../../../runtime/engine/index.js';
import { statistics, type LoaderSprite } from '../../../../../runtime/framework/index.js';
import { ChanneConfig } from '../../../../framework/Script/sdk/ChanneConfig.js';
import { SplicingModel } from '../../../../InitScene/Script/data/SplicingModel.js';
import { EntryPanel } from './EntryPanel.js';
import { ENTRY_GOES, ENTRY_SCENES, splicingLayout, splicingStatistic } from './entryRules.js';

export class splicingUI extends EntryPanel {
  static override get compName(): string {
    return 'splicingUI';
  }

  /** Granted goes counted in this launch, shared by every opening. */
  static socailVideoTimes = 0;
  /** Granted goes that open the repair. */
  static socailVideoCounts = ENTRY_GOES;

  /** The toy's picture. */
  splicingNode: LoaderSprite | null = null;
  videoCounts: Label | null = null;
  titleNode: Sprite | null = null;
  /** The title per toy. */
  titleImg: SpriteFrame[] = [];
  /** The owner's bubble. */
  dialog: Node | null = null;

  /** The toy of this opening: the one the door showed last. */
  toy = 0;

  protected override readonly card = this.newCard();

  start(): void {
    this.setCounter(this.videoCounts, splicingUI);
    this.toy = SplicingModel.getId(SplicingModel.nextId);
    this.fillTray();
    this.layOut();
    this.card.hidePicture();
    if (ChanneConfig.qgame_vivo) this.loadAd();
  }

  /** The repair's tray: the toy's own pieces and decoys of the other toy, in a random order. */
  private fillTray(): void {
    const record = SplicingModel.getRoleList()[this.toy];
    if (!record) {
      console.error(`splicingUI: 没有玩具 ${this.toy}; the tray stays as it was`);
      return;
    }
    SplicingModel.setBodyOtherSmallImg(record.gameBodySmallImg.length, this.toy);
    SplicingModel.setBodySmallImg(this.toy, record.gameBodySmallImg, SplicingModel.bodyOtherSmallImg);
  }

  private layOut(): void {
    const layout = splicingLayout(this.toy);
    const record = SplicingModel.getRoleList()[this.toy];
    if (!layout || !record) return;
    // The bubble and the title do not wait for the picture: a slow one must not leave them wrong.
    this.dialog?.setPosition(layout.bubble.x, layout.bubble.y);
    if (this.titleNode) this.titleNode.spriteFrame = this.titleImg[layout.title] ?? null;
    const picture = this.splicingNode;
    if (!picture) return;
    picture.node.setPosition(layout.picture.x, layout.picture.y);
    void picture.loadSprite(record.splicingUIImgSrc);
  }

  /** The reward button's go succeeded. */
  goTest(): void {
    if (!this.live) return;
    if (ChanneConfig.bytedancegame) statistics.sendEventData(splicingStatistic(this.toy), {});
    if (this.countGo(splicingUI, this.videoCounts)) this.enter(ENTRY_SCENES.splicingUI);
  }
}

registerComponent(splicingUI);
