// The owner of the saved document: a persistent service of the start-up scene, reached as
// `Game.gameDataCenter`. Once per process it restores the document through the save slot and
// initialises the start-up models in their fixed order; every save writes the whole document.
import { director, registerComponent } from '../../../../runtime/engine/index.js';
import { DataCenter, GameCenter, setSaveHook } from '../../../../runtime/framework/index.js';
import { localStorage } from '../../../framework/Script/sdk/localStorage.js';
import type { SaveDocument } from '../../../framework/Script/sdk/saveDocument.js';
import '../data/models.js';
import { initStartupModels } from '../data/startupModels.js';

declare module '../../../../runtime/framework/registry.js' {
  interface GameServiceSlots {
    gameDataCenter: GameDataCenter;
  }
}

// Held by the module, not an instance: a second start-up scene leaves the first owner and
// the models untouched.
let initialised = false;

export class GameDataCenter extends DataCenter<SaveDocument> {
  protected override get storageKey(): string {
    return localStorage.GAME_DATA_KEY;
  }

  protected override readDocument(): SaveDocument | null {
    return localStorage.getItem();
  }

  protected override writeDocument(doc: SaveDocument): void {
    localStorage.setItem(doc);
  }

  /** Writes the whole document; false when the write failed (the next save tries again). */
  override saveData(): boolean {
    if (!this._data) return false;
    return localStorage.setItem(this._data);
  }

  onLoad(): void {
    director.addPersistRootNode(this.node);
    if (initialised) return;
    initialised = true;
    GameCenter.register('gameDataCenter', this);
    this.init();
    setSaveHook(this);
    initStartupModels();
    console.log('游戏数据', this._data);
  }
}

registerComponent(GameDataCenter);
