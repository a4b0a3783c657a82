// EditBox: a one-line (or multi-line) text field.
//
// Setting `string` from code changes the text without events. A player's typing (the browser's
// input element, or a test through `focus()`, `typeText()` and `blur()`) raises the node events
// "editing-did-began", "text-changed", "editing-did-ended" and "editing-return" with the box, and
// calls the matching handler lists with (box, customEventData) ("text-changed" handlers get
// (text, box, customEventData)). Text longer than `maxLength` (when it is positive) is cut.
//
// For the renderer: `string` (shown, or `placeholder` while empty), `focused`, `inputFlag`
// (PASSWORD shows dots), `fontSize`, `fontColor`, `placeholderFontColor`.
import { Component, registerComponent } from '../component.js';
import { Color } from '../math.js';
import { EventHandler } from './EventHandler.js';

export const EditBoxInputMode = { ANY: 0, EMAIL_ADDR: 1, NUMERIC: 2, PHONE_NUMBER: 3, URL: 4, DECIMAL: 5, SINGLE_LINE: 6 } as const;
export const EditBoxInputFlag = { PASSWORD: 0, SENSITIVE: 1, INITIAL_CAPS_WORD: 2, INITIAL_CAPS_SENTENCE: 3, INITIAL_CAPS_ALL_CHARACTERS: 4, DEFAULT: 5 } as const;
export const EditBoxEventType = {
  EDITING_DID_BEGAN: 'editing-did-began',
  TEXT_CHANGED: 'text-changed',
  EDITING_DID_ENDED: 'editing-did-ended',
  EDITING_RETURN: 'editing-return',
} as const;

const focusedBoxes = new WeakSet<EditBox>();

export class EditBox extends Component {
  static override get compName(): string {
    return 'EditBox';
  }
  static InputMode = EditBoxInputMode;
  static InputFlag = EditBoxInputFlag;
  static EventType = EditBoxEventType;

  private _string = '';
  placeholder = 'Enter text here...';
  maxLength = 20;
  inputMode: number = EditBoxInputMode.SINGLE_LINE;
  inputFlag: number = EditBoxInputFlag.DEFAULT;
  fontSize = 20;
  fontColor = new Color(255, 255, 255, 255);
  placeholderFontColor = new Color(127, 127, 127, 255);
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    this._string = this.cut(v === null || v === undefined ? '' : String(v));
  }

  get focused(): boolean {
    return focusedBoxes.has(this);
  }
  isFocused(): boolean {
    return this.focused;
  }

  focus(): void {
    if (this.focused || !this.enabledInHierarchy) return;
    focusedBoxes.add(this);
    this.raise(EditBoxEventType.EDITING_DID_BEGAN, this.editingDidBegan, [this]);
  }
  setFocus(): void {
    this.focus();
  }

  /** The player typed: the text becomes `text` (cut to `maxLength`). */
  typeText(text: string): void {
    if (!this.focused) this.focus();
    const next = this.cut(text);
    if (next === this._string) return;
    this._string = next;
    this.raise(EditBoxEventType.TEXT_CHANGED, this.textChanged, [next, this]);
  }

  /** The player pressed return. */
  pressReturn(): void {
    this.raise(EditBoxEventType.EDITING_RETURN, this.editingReturn, [this]);
  }

  blur(): void {
    if (!this.focused) return;
    focusedBoxes.delete(this);
    this.raise(EditBoxEventType.EDITING_DID_ENDED, this.editingDidEnded, [this]);
  }

  onDisable(): void {
    this.blur();
  }

  private cut(s: string): string {
    return this.maxLength > 0 ? [...s].slice(0, this.maxLength).join('') : s;
  }

  private raise(type: string, handlers: EventHandler[], args: unknown[]): void {
    EventHandler.emitEvents(handlers, ...args);
    if (this.node?.isValid) this.node.emit(type, this);
  }
}

registerComponent(EditBox);
