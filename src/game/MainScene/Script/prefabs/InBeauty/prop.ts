// A tool cell of the salon's tool bar. An open tool (or any tool while the daily pass is on) is
// taken in hand at a tap; a locked one opens by a rewarded video for the rest of the day.
import { Component, registerComponent, type Label, type Node } from '../../../../../runtime/engine/index.js';
import { GameCenter, statistics, type LoaderSprite } from '../../../../../runtime/framework/index.js';
import { ChanneConfig } from '../../../../framework/Script/sdk/ChanneConfig.js';
import { videoAd } from '../../../../framework/Script/sdk/videoAd.js';
import { extendUtils } from '../../../../InitScene/Script/data/extendUtils.js';
import { dailyPassOn } from '../../../../InitScene/Script/data/modelContext.js';
import { MAINPROP_EVENT, PlayModel } from '../../../../InitScene/Script/data/PlayModel.js';
import { iconScale, indexFromName, toolCellHandler, toolTip, type ToolCellHandler } from './cellRules.js';
import { pimpleSignal } from './toolRules.js';

export class prop extends Component {
  // Handlers and lookups name the component; a minified build must not rename it.
  static override get compName(): string {
    return 'prop';
  }

  select: Node | null = null;
  videoNode: Node | null = null;
  icon: LoaderSprite | null = null;
  propName: Label | null = null;
  propTips: Label | null = null;
  index = -1;
  propTypeId = -1;
  /** The handler the button runs, chosen when the cell starts. */
  handler: ToolCellHandler = null;
  /** A video for this cell is running: a second tap must not ask again. */
  private asking = false;

  onLoad(): void {
    this.index = indexFromName(this.node.name);
  }

  start(): void {
    const i = this.index;
    this.propTypeId = Number(PlayModel.getPropTypeId(PlayModel.getPropTypeIndex()) ?? -1);

    const scale = iconScale(PlayModel.getPropTypeScale(PlayModel.getPropTypeIndex()));
    this.node.getChildByName('icon')?.setScale(scale, scale);
    if (this.propName) this.propName.string = PlayModel.getPropName(i);
    const iconPath = PlayModel.getPropImgSrc(i);
    if (iconPath && this.icon) void this.icon.loadSprite(iconPath);

    this.handler = toolCellHandler(PlayModel.getPropisLock(i), dailyPassOn(), PlayModel.getPropLockClass(i));
    if (this.videoNode) this.videoNode.active = this.handler === 'getVideoProp';
    this.bindButton(this.handler);

    const tip = toolTip(this.propTypeId, PlayModel.getPropLockClass(i));
    if (this.propTips) {
      this.propTips.string = tip;
      this.propTips.node.active = tip !== '';
    }
  }

  private bindButton(handler: ToolCellHandler): void {
    extendUtils.setClickEvents(this.node, this.node, 'prop', handler ?? 'doNothing', String(this.index));
  }

  /** A locked tool that no video opens: the tap does nothing. */
  doNothing(): void {}

  /** Takes the tool in hand. */
  useProp(): void {
    this.showOnlyMySelection();
    GameCenter.gameAudio?.playPropKinef();
    PlayModel.setPropIndex(this.index);
    PlayModel.emit(MAINPROP_EVENT.CHANGE_PROP, this.index, this.propTypeId);
    this.announcePimpleTool();
  }

  /** Opens a locked tool by a rewarded video, then takes it in hand. */
  getVideoProp(): void {
    if (this.asking) return;
    this.asking = true;
    this.hideAllSelections();
    videoAd.show(
      0,
      () => {
        this.asking = false;
        if (!this.isValid) return;
        if (ChanneConfig.bytedancegame) statistics.sendEventData(this.propTypeId >= 9 ? 'Brush' : 'Tool', {});
        if (this.select) this.select.active = true;
        GameCenter.gameAudio?.playPropKinef();
        if (this.videoNode) this.videoNode.active = false;
        PlayModel.setUnlockProp(this.index);
        PlayModel.emit(MAINPROP_EVENT.CHANGE_PROP, this.index, this.propTypeId);
        this.handler = 'useProp';
        this.bindButton('useProp');
        this.announcePimpleTool();
      },
      () => {
        this.asking = false;
        if (!this.isValid) return;
        PlayModel.emit(MAINPROP_EVENT.CHANGE_NOPROPBIG);
        PlayModel.emit(MAINPROP_EVENT.SETPROPITEM, -1, false);
      },
    );
  }

  private announcePimpleTool(): void {
    const [index, deep] = pimpleSignal(this.propTypeId, this.index);
    PlayModel.emit(MAINPROP_EVENT.SETPROPITEM, index, deep);
  }

  private hideAllSelections(): void {
    for (const cell of this.node.parent?.children ?? []) {
      const p = cell.getComponent(prop);
      if (p?.select) p.select.active = false;
    }
  }

  private showOnlyMySelection(): void {
    this.hideAllSelections();
    if (this.select) this.select.active = true;
  }
}

registerComponent(prop);
