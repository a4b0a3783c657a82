// The jigsaw: the picture of the person sought, dealt as eight shuffled tiles and a hole on a
// 3 × 3 board. The player slides tiles until the picture is whole, gives up, or has every tile
// put home through "一键拼凑". Each game has one ending: the buttons and the tiles act only
// once the deal is done, and nothing after an ending has begun.
import { Component, instantiate, registerComponent, tween, type Node, type Prefab } from '../../runtime/engine/index.js';
import { GameCenter, LoaderSprite, recorder, statistics } from '../../runtime/framework/index.js';
import type { ArmatureDisplay } from '../../runtime/bones/index.js';
import { ChanneConfig } from '../framework/Script/sdk/ChanneConfig.js';
import { extendUtils } from '../InitScene/Script/data/extendUtils.js';
import { seekRoleModel, SEEK_ROLE_EVENT } from '../InitScene/Script/data/seekRoleModel.js';
import { pintuItem, type PintuGame } from './pintuItem.js';
import { completion, dealOrder, HOLE_TILE, HOME_SECONDS, SETTLE_SECONDS, setSlot, SLOTS } from './pintuRules.js';
import type { seekRolegameOut } from './seekRolegameOut.js';

/** Seconds tile 9 takes to fade in, and the wait after it before the result. */
export const LAST_TILE_FADE = 1;
export const RESULT_AFTER = 1;

/** The picture of tile n (1 to 9) of pair `pair`: "seekRole/<pair>/0<n>". */
export function tilePicture(pair: number, tile: number): string {
  return `seekRole/${pair}/0${tile}`;
}

type Phase = 'dealing' | 'playing' | 'ending';

export class seekRoleScene extends Component implements PintuGame {
  static override get compName(): string {
    return 'seekRoleScene';
  }

  /** The board: the tiles are its children. */
  game: Node | null = null;
  /** The tile prefab: a picture with its loader and a `pintuItem`. */
  pintuItem: Prefab | null = null;
  /** The smoke shown when the picture is whole. */
  yanwu: ArmatureDisplay | null = null;
  listLength = SLOTS;

  private phase: Phase = 'dealing';

  start(): void {
    GameCenter.mainAudio?.playMainBGMusic();
    recorder.start();
    seekRoleModel.initData();
    if (this.yanwu) this.yanwu.node.active = false;
    seekRoleModel.on(SEEK_ROLE_EVENT.PINTUSUCCESS, this.onSuccess, this);
    void this.deal(extendUtils.randomNumber(SLOTS, 1, SLOTS + 1));
  }

  canPlay(): boolean {
    return this.phase === 'playing' && this.isValid;
  }

  /** Lays the tiles one after the other, each once its picture has loaded; then play begins. */
  private async deal(order: number[]): Promise<void> {
    const board = this.game;
    if (!board) {
      console.error('seekRoleScene: 没有拼图的棋盘');
      return;
    }
    for (const child of board.children.slice()) child.destroy();
    for (const { slot, tile } of dealOrder(order)) {
      const n = await this.makeTile(tile);
      if (!n || !this.isValid || this.phase !== 'dealing') return;
      const item = n.getComponent(pintuItem);
      if (item) item.pintuListIndex = slot;
      const at = seekRoleModel.pintuList[slot]!;
      n.setPosition(at[2], at[3]);
      setSlot(seekRoleModel.pintuList, slot, tile);
      board.addChild(n);
    }
    this.phase = 'playing';
  }

  /** A tile named after its number, its picture loaded (a picture that fails still gives a tile). */
  private async makeTile(tile: number): Promise<Node | null> {
    if (!this.pintuItem) {
      console.error('seekRoleScene: 没有拼图块的预制体');
      return null;
    }
    const n = instantiate(this.pintuItem);
    n.name = String(tile);
    const item = n.getComponent(pintuItem);
    if (item) item.game = this;
    const path = tilePicture(seekRoleModel.index, tile);
    const frame = await n.getComponent(LoaderSprite)?.loadSprite(path);
    if (!frame) console.log(`seekRoleScene: 拼图块 ${path} 没有加载出来`);
    return n;
  }

  /** A tile has settled after a drag. */
  tileSettled(): void {
    if (!this.canPlay()) return;
    const result = completion(seekRoleModel.pintuList);
    if (result === 'success') {
      this.phase = 'ending';
      seekRoleModel.emit(SEEK_ROLE_EVENT.PINTUSUCCESS);
    } else if (result === 'swapLast') {
      // The deal could not be solved by sliding alone: the game lays 7 and 8 into place.
      this.phase = 'ending';
      const [seven, eight] = [this.tileNode(7), this.tileNode(8)];
      const to = (slot: number) => ({ x: seekRoleModel.pintuList[slot]![2], y: seekRoleModel.pintuList[slot]![3] });
      if (seven) tween(seven).to(SETTLE_SECONDS, to(6)).start();
      const done = () => seekRoleModel.emit(SEEK_ROLE_EVENT.PINTUSUCCESS);
      if (eight) tween(eight).to(SETTLE_SECONDS, to(7)).call(done).start();
      else done();
    }
  }

  private tileNode(tile: number): Node | null {
    return this.game?.getChildByName(String(tile)) ?? null;
  }

  private onSuccess(): void {
    if (!this.isValid) return;
    this.phase = 'ending';
    seekRoleModel.emit(SEEK_ROLE_EVENT.PINTUGAMEOUT);
    seekRoleModel.initData();
    void this.lastTile();
  }

  /** Tile 9 fades in at the bottom right, the smoke rises, and the result opens as a success. */
  private async lastTile(): Promise<void> {
    const n = await this.makeTile(HOLE_TILE);
    if (!n || !this.isValid || !this.game) return;
    const at = seekRoleModel.pintuList[8]!;
    n.setPosition(at[2], at[3]);
    n.opacity = 0;
    this.game.addChild(n);
    tween(n)
      .to(LAST_TILE_FADE, { opacity: 255 })
      .call(() => {
        if (!this.isValid) return;
        if (this.yanwu) {
          this.yanwu.node.active = true;
          this.yanwu.playAnimation('newAnimation', 0);
        }
        this.scheduleOnce(() => this.openResult(true), RESULT_AFTER);
      })
      .start();
  }

  /** "一键拼凑", after a granted go: every tile goes home, and the game ends as a success. */
  onComplete(): void {
    if (!this.canPlay()) {
      console.log('seekRoleScene: 拼图还没发完或已经结束，一键拼凑不生效');
      return;
    }
    this.phase = 'ending';
    if (ChanneConfig.bytedancegame) statistics.sendEventData('piecefinishvideo', {});
    seekRoleModel.emit(SEEK_ROLE_EVENT.PINTUGAMEOUT);
    seekRoleModel.initData();
    const tiles = (this.game?.children ?? []).map((n) => n.getComponent(pintuItem)).filter((t): t is pintuItem => !!t);
    const highest = Math.max(0, ...tiles.map((t) => t.tile));
    if (!tiles.length) return void this.lastTile();
    for (const t of tiles) {
      const home = seekRoleModel.pintuList[t.tile - 1]!;
      tween(t.node)
        .to(HOME_SECONDS, { x: home[2], y: home[3] })
        .call(() => {
          if (t.tile === highest) void this.lastTile();
        })
        .start();
    }
  }

  onGiveUp(): void {
    if (!this.canPlay()) return;
    this.phase = 'ending';
    seekRoleModel.emit(SEEK_ROLE_EVENT.PINTUGAMEOUT);
    seekRoleModel.initData();
    this.openResult(false);
  }

  private openResult(success: boolean): void {
    if (!this.isValid) return;
    this.game?.destroy();
    this.game = null;
    const panel = GameCenter.uiCenter?.showUi('seekRolegameOut');
    const out = panel?.getComponent('seekRolegameOut') as seekRolegameOut | null;
    if (out) out.isSuccess = success;
    else console.error('seekRoleScene: 结果面板 "seekRolegameOut" 打不开');
  }
}

registerComponent(seekRoleScene);
