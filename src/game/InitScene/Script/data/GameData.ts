// The player record: coins, stamina with its timed refill, the catwalk rank and play
// counters, the first-run flag and the last-seen time, kept in `userGameData` of the saved
// document. It runs the game's one repeating timer, which saves the document every 10 s, and
// mutes and restores sound on the outside event "music_state".
import { now, scheduler } from '../../../../runtime/engine/index.js';
import { GameInit, Modeule } from '../../../../runtime/framework/index.js';
import { localStorage } from '../../../framework/Script/sdk/localStorage.js';
import type { SaveDocument } from '../../../framework/Script/sdk/saveDocument.js';
import { GameDataEvent } from './GameDataEvent.js';
import { UserGameData, restoreUserGameData } from './UserGameData.js';
import {
  applyMusicState,
  getOffsetDay,
  localDateText,
  nextPhoneEvent,
  type AudioSwitches,
} from './playerRecordRules.js';
import { registerStartupModel } from './startupModels.js';
import {
  PHYSICAL_TIME_MINUTES,
  PHYSICAL_TOTAL_COUNT,
  addPhysical,
  clampRefresh,
  endUnlimited,
  refillPhysical,
} from './staminaRules.js';

/** Seconds between the saves of the whole document. */
export const SAVE_INTERVAL_SECONDS = 10;

export class GameDataModel extends Modeule {
  /** The record: the very object stored as `userGameData` of the saved document. */
  _userGameData: UserGameData = new UserGameData(localDateText(now()));
  readonly _physicalTotalCount = PHYSICAL_TOTAL_COUNT;
  readonly _physicalTime = PHYSICAL_TIME_MINUTES;

  // Not saved: reset at each launch.
  _phoneEventId = 2;
  shareCoinGet = false;
  physicalOpened = false;
  checkPoint = 0;
  /** The music and effect switches as they were at the first mute, until they are restored. */
  _music: AudioSwitches | null = null;

  private _initialised = false;

  /** Restores or creates the record; called once, first of the models, by the document owner. */
  init(): void {
    if (this._initialised) return;
    this._initialised = true;
    const doc = this.document();
    const { record, repairs } = restoreUserGameData(doc?.userGameData, localDateText(now()));
    if (repairs.length > 0) {
      console.warn(`GameData: the stored player record was mended: ${repairs.join('; ')}`);
      localStorage.keepBackup();
    }
    this._userGameData = record;
    if (doc) doc.userGameData = record;
    if (this.getOffsetDay(record.offLineTime) !== 0) record.physicalTimes = 0;
    this.setOffLineTime();
    scheduler.schedule(this, this.setOffLineTime, SAVE_INTERVAL_SECONDS);
    const event = GameInit.event;
    if (event) event.on('music_state', this.onMusicState, this);
    else console.error('GameData: no event centre to hear "music_state" on');
  }

  get totalCoinNum(): number {
    return this._userGameData.totalCoinNum || 0;
  }

  /** Adds coins (no bound either way), announces and saves. */
  totalCoinNumAdd(n: number): void {
    if (!Number.isFinite(n)) {
      console.error(`GameData: ${String(n)} coins is no amount; the coins stay ${this.totalCoinNum}`);
      return;
    }
    this._userGameData.totalCoinNum = this.totalCoinNum + n;
    this.emit(GameDataEvent.EVENT_TOTAL_COIN_CHANGE);
    this.saveData();
  }

  get totalPhysical(): number {
    return this._userGameData.totalPhysicalNum || 0;
  }

  /** Spends (n < 0) or grants stamina; false, with nothing changed, when too little is left. */
  totalPhysicalAdd(n: number): boolean {
    if (!Number.isFinite(n)) {
      console.error(`GameData: ${String(n)} stamina is no amount`);
      return false;
    }
    const result = addPhysical({ physical: this.totalPhysical, refresh: this.physicalRefresh }, n, now());
    if (!result.ok) return false;
    if (!result.changed) return true;
    this._userGameData.totalPhysicalNum = result.next.physical;
    this._userGameData.physicalRefresh = result.next.refresh;
    this.emit(GameDataEvent.EVENT_TOTAL_PHYSICAL_CHANGE);
    this.saveData();
    return true;
  }

  /** When the next timed point is due; never more than one period ahead of now. */
  get physicalRefresh(): number {
    return this.keepRefreshInRange();
  }

  private keepRefreshInRange(): number {
    const stored = this._userGameData.physicalRefresh || 0;
    const clamped = clampRefresh(stored, now());
    if (clamped !== stored) {
      console.log('GameData: the stamina refill time lay beyond one period ahead (clock set back); brought back');
      this._userGameData.physicalRefresh = clamped;
    }
    return clamped;
  }

  /** The HUD's timed refill step, run while stamina is below 2 and the due time has come. */
  setPhysicalRefresh(): void {
    const next = refillPhysical({ physical: this.totalPhysical, refresh: this.physicalRefresh }, now());
    this._userGameData.totalPhysicalNum = next.physical;
    this._userGameData.physicalRefresh = next.refresh;
    this.saveData();
    this.emit(GameDataEvent.EVENT_TOTAL_PHYSICAL_CHANGE);
  }

  /** The 10-second tick: ends a lapsed unlimited state, stamps the last-seen time and saves. */
  setOffLineTime(): void {
    const record = this._userGameData;
    const after = endUnlimited(this.totalPhysical, record.infinitePhysicalTime || 0, now());
    record.totalPhysicalNum = after.physical;
    record.infinitePhysicalTime = after.infinitePhysicalTime;
    this.keepRefreshInRange();
    record.offLineTime = localDateText(now());
    this.saveData();
  }

  /** Calendar days from the date in the text to today (0 the same day). */
  getOffsetDay(dateText: string): number {
    return getOffsetDay(dateText, now());
  }

  get physicalTimes(): number {
    return this._userGameData.physicalTimes || 0;
  }

  get phoneEventId(): number {
    return this._phoneEventId;
  }

  /** Moves to the next phone event (0, 1, 0, ... in a launch) and saves. */
  phoneEventChange(): void {
    this._phoneEventId = nextPhoneEvent(this._phoneEventId);
    this.saveData();
  }

  /** The waving girl's call: the next change gives event 1. */
  setBeiePhone(): void {
    this._phoneEventId = 0;
  }

  get beginner(): boolean {
    return this._userGameData.beginnner;
  }

  setBeginner(): void {
    this._userGameData.beginnner = false;
    this.saveData();
  }

  /** "music_state": 0 mutes and remembers, anything else restores what was remembered. */
  onMusicState(value: unknown): void {
    const audio = GameInit.gameAudio as unknown as Partial<AudioSwitches> | null;
    if (!audio || typeof audio.isAudioMusicOn !== 'boolean' || typeof audio.isAudioEffectOn !== 'boolean') {
      console.log('GameData: "music_state" heard but no sound service has switches');
      return;
    }
    const current = { isAudioMusicOn: audio.isAudioMusicOn, isAudioEffectOn: audio.isAudioEffectOn };
    const { switches, remembered } = applyMusicState(value, current, this._music);
    audio.isAudioMusicOn = switches.isAudioMusicOn;
    audio.isAudioEffectOn = switches.isAudioEffectOn;
    this._music = remembered;
  }

  /** Writes the whole document through its owner. */
  saveData(): boolean {
    const center = GameInit.gameDataCenter;
    if (!center) {
      console.warn('GameData: no saved-document owner yet; nothing written');
      return false;
    }
    return center.saveData();
  }

  private document(): SaveDocument | null {
    const doc = GameInit.gameDataCenter?._data ?? null;
    if (!doc) console.error('GameData: initialised before the saved document was restored');
    return doc;
  }
}

/** The player record singleton. */
export const GameData = new GameDataModel();
registerStartupModel('GameData', GameData);
