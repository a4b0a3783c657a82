// The saved-document base: one JSON document kept under one storage key. The game's
// document owner builds its records, its fault handling and its save slot on top of this.
import { Component } from '../engine/index.js';
import { storage } from '../engine/storage.js';

export class DataCenter<T extends object = Record<string, unknown>> extends Component {
  _data: T | null = null;

  /** The storage key of the document. */
  protected get storageKey(): string {
    return 'game_data';
  }

  /** Restores `_data` from storage; nothing stored gives an empty document. */
  init(): void {
    this._data = this.readDocument() ?? this.emptyDocument();
  }

  /** Writes the whole document; false (with a console message) when nothing could be written. */
  saveData(): boolean {
    if (!this._data) return false;
    try {
      this.writeDocument(this._data);
      return true;
    } catch (e) {
      console.error(`DataCenter: saving under "${this.storageKey}" failed; the previous save stays:`, e);
      return false;
    }
  }

  protected emptyDocument(): T {
    return {} as T;
  }

  /** The stored document, or null when nothing usable is stored (unreadable text is reported). */
  protected readDocument(): T | null {
    const text = storage.getItem(this.storageKey);
    if (text == null || text === '') return null;
    try {
      const doc: unknown = JSON.parse(text);
      if (doc && typeof doc === 'object' && !Array.isArray(doc)) return doc as T;
      console.error(`DataCenter: the document under "${this.storageKey}" is not an object`);
    } catch (e) {
      console.error(`DataCenter: the document under "${this.storageKey}" is not valid JSON:`, e);
    }
    return null;
  }

  protected writeDocument(doc: T): void {
    storage.setItem(this.storageKey, JSON.stringify(doc));
  }
}
