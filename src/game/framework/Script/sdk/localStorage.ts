// The save slot: the only code that reads and writes the saved document in the runtime's
// key-value storage. It caches the document, stamps every save, and never lets a stored
// text that it could not use be lost to the next save.
import { now, storage } from '../../../../runtime/engine/index.js';
import { readNumber, readSaveText, type SaveDocument } from './saveDocument.js';

export class SaveSlot {
  /** The storage key; `Config` sets the build's own key at load. */
  GAME_DATA_KEY = 'game_data';
  /** The cached document, null until read or written. */
  _data: SaveDocument | null = null;
  /** The account stamp written into every save. */
  _userGameDataKey: string | null = null;
  /** The time of the last save (epoch ms). */
  _userGameDataTime = 0;

  // The text found in storage this run, kept so a backup can still be made after a save.
  private _readText: string | null = null;
  private _backedUpText: string | null = null;

  /** Where a stored text that could not be used as it stood is kept. */
  get backupKey(): string {
    return `${this.GAME_DATA_KEY}_backup`;
  }

  /**
   * The document: read and parsed on the first call, cached afterwards. Null when nothing
   * usable is stored; the next call then reads again. A text that is no document is kept
   * under the backup key and reads as nothing, so the game starts fresh.
   */
  getItem(): SaveDocument | null {
    if (this._data) return this._data;
    const text = storage.getItem(this.GAME_DATA_KEY);
    const reading = readSaveText(text);
    if (reading.kind === 'empty') return null;
    this._readText = text;
    if (reading.kind === 'unreadable') {
      console.error(`save slot: the saved document under "${this.GAME_DATA_KEY}" is ${reading.reason}; the game starts fresh`);
      this.keepBackup();
      return null;
    }
    if (reading.repairs.length > 0) {
      console.warn(`save slot: the saved document was mended: ${reading.repairs.join('; ')}`);
      this.keepBackup();
    }
    const doc = reading.doc;
    this._data = doc;
    this._userGameDataKey = typeof doc.userGameDataKey === 'string' ? doc.userGameDataKey : null;
    this._userGameDataTime = readNumber(doc.userGameDataTime) ?? 0;
    return doc;
  }

  /**
   * Keeps the stored text read this run under the backup key, once per text. Readers call it
   * when they had to mend or drop something of what was stored; the first save would
   * otherwise replace the only copy.
   */
  keepBackup(): boolean {
    const text = this._readText;
    if (text == null || text === this._backedUpText) return false;
    try {
      storage.setItem(this.backupKey, text);
      this._backedUpText = text;
      console.warn(`save slot: the stored text is kept under "${this.backupKey}"`);
      return true;
    } catch (e) {
      console.error(`save slot: the stored text could not be kept under "${this.backupKey}":`, e);
      return false;
    }
  }

  /**
   * Stamps the document, caches it and stores its JSON text in place of the previous one.
   * Without a document it does nothing. A write that fails (storage full, private mode) is
   * reported and answered false; the game keeps running and the next save tries again.
   */
  setItem(doc?: SaveDocument | null): boolean {
    if (!doc) return false;
    const time = now();
    doc.userGameDataKey = this._userGameDataKey;
    doc.userGameDataTime = time;
    this._userGameDataTime = time;
    this._data = doc;
    let text: string;
    try {
      text = JSON.stringify(doc);
    } catch (e) {
      console.error('save slot: the document cannot be written as JSON; nothing saved:', e);
      return false;
    }
    try {
      storage.setItem(this.GAME_DATA_KEY, text);
      return true;
    } catch (e) {
      console.error(`save slot: writing "${this.GAME_DATA_KEY}" failed; the previous save stays and the next save tries again:`, e);
      return false;
    }
  }
}

/** The game's one save slot. */
export const localStorage = new SaveSlot();
