/*
 * Checks that sprites, labels, progress bars, vector drawing and edit boxes update their own
 * state, and where it applies their node's size, when properties are set or input is simulated.
 * The tests share one pattern: a fresh stage is made, box puts a node on it, a component is added
 * and configured, and the result is read straight back. No test advances a frame itself, so the
 * values must be right as soon as the setters return.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Component,
  EditBox,
  EventHandler,
  Graphics,
  Label,
  Material,
  Node,
  ProgressBar,
  registerComponent,
  Sprite,
  SpriteFrame,
} from '../../../src/runtime/engine/index.js';
import { box, freshStage } from './stage.js';

describe('sprites', () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshStage());
  });

  it.each([
    { mode: Sprite.SizeMode.TRIMMED, size: [120, 80] },
    { mode: Sprite.SizeMode.RAW, size: [120, 80] },
    { mode: Sprite.SizeMode.CUSTOM, size: [10, 10] },
  ])('a new frame with size mode $mode leaves the node $size', ({ mode, size }) => {
    const n = box('s', 10, 10, canvas);
    const s = n.addComponent(Sprite)!;
    // The mode is set before the frame, so it is already in force when the frame arrives. TRIMMED
    // and RAW then take the frame's 120 by 80, while CUSTOM keeps the node's own 10 by 10.
    s.sizeMode = mode;
    s.spriteFrame = new SpriteFrame('hair/3', 120, 80);
    expect([n.width, n.height]).toEqual(size);
  });

  it('switches between the built-in grey and normal materials', () => {
    const s = box('s', 10, 10, canvas).addComponent(Sprite)!;
    expect(s.isGray).toBe(false);
    // No separate grey flag is set here; isGray has to follow whichever material sits in slot 0,
    // in both directions.
    s.setMaterial(0, Material.getBuiltinMaterial('2d-gray-sprite'));
    expect([s.isGray, s.getMaterial(0).name]).toEqual([true, '2d-gray-sprite']);
    s.setMaterial(0, Material.getBuiltinMaterial('2d-sprite'));
    expect(s.isGray).toBe(false);
  });

  it('holds the fill range within -1..1', () => {
    const s = box('s', 10, 10, canvas).addComponent(Sprite)!;
    s.fillRange = 3;
    expect(s.fillRange).toBe(1);
    // NaN needs its own handling, because Math.min and Math.max pass it through; it must land on
    // 0, not on either end of the range.
    s.fillRange = Number.NaN;
    expect(s.fillRange).toBe(0);
  });
});

describe('labels', () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshStage());
  });

  it.each([
    { value: 100, text: '100' },
    { value: null, text: '' },
    { value: '体力不足', text: '体力不足' },
  ])('shows $value as "$text"', ({ value, text }) => {
    const l = box('l', 0, 0, canvas).addComponent(Label)!;
    // A number reads back as its decimal text, and null as an empty string rather than the word
    // "null".
    l.string = value;
    expect(l.string).toBe(text);
  });

  it('sizes its node to the text with no overflow, and wraps at the width with RESIZE_HEIGHT', () => {
    const n = box('l', 0, 0, canvas);
    const l = n.addComponent(Label)!;
    l.fontSize = 20;
    l.lineHeight = 24;
    l.string = '一二三\n四';
    // The longest line has three characters of 20 units, giving 60, and two lines of 24 give 48.
    expect([n.width, n.height]).toEqual([60, 48]);
    l.overflow = Label.Overflow.RESIZE_HEIGHT;
    n.width = 40;
    l.string = '一二三四五';
    // A width of 40 holds two 20-unit characters, so five characters break into 2, 2 and 1; three
    // lines of 24 then make the height 72 while the width stays fixed.
    expect(l.lines()).toEqual(['一二', '三四', '五']);
    expect(n.height).toBe(72);
  });
});

describe('progress bars', () => {
  // HORIZONTAL and VERTICAL scale totalLength, so 300 × 0.25 gives 75, while FILLED passes the
  // ratio itself to fillRange. A progress of 2 counts as 1, which keeps the bar at 300.
  it.each([
    { mode: ProgressBar.Mode.HORIZONTAL, progress: 0.5, read: (s: Sprite) => s.node.width, want: 150 },
    { mode: ProgressBar.Mode.VERTICAL, progress: 0.25, read: (s: Sprite) => s.node.height, want: 75 },
    { mode: ProgressBar.Mode.FILLED, progress: 0.4, read: (s: Sprite) => s.fillRange, want: 0.4 },
    { mode: ProgressBar.Mode.HORIZONTAL, progress: 2, read: (s: Sprite) => s.node.width, want: 300 },
  ])('mode $mode at $progress shows $want', ({ mode, progress, read, want }) => {
    const { canvas } = freshStage();
    const bar = box('bar', 300, 20, canvas);
    const fill = box('fill', 300, 20, bar).addComponent(Sprite)!;
    const pb = bar.addComponent(ProgressBar)!;
    pb.barSprite = fill;
    pb.mode = mode;
    pb.totalLength = 300;
    pb.progress = progress;
    expect(read(fill)).toBeCloseTo(want, 9);
  });
});

describe('vector drawing', () => {
  it('records commands, starting a new path after every fill or stroke', () => {
    const { canvas } = freshStage();
    const g = box('g', 0, 0, canvas).addComponent(Graphics)!;
    g.lineWidth = 20;
    g.rect(0, 0, 10, 10);
    g.fill();
    g.stroke();
    g.moveTo(0, 0);
    g.lineTo(5, 5);
    g.stroke();
    g.ellipse(1, 2, 3, 4);
    g.fill();
    // The fill and the stroke that follows it both paint the same rect, so no beginPath comes
    // between them; a new path opens only when the next shape or move arrives. That puts the first
    // stroke at index 3.
    expect(g.commands.map((c) => c.op)).toEqual(['beginPath', 'rect', 'fill', 'stroke', 'beginPath', 'moveTo', 'lineTo', 'stroke', 'beginPath', 'ellipse', 'fill']);
    expect(g.commands[3]).toMatchObject({ op: 'stroke', lineWidth: 20 });
    g.clear();
    expect(g.commands).toEqual([]);
  });

  it('paints with the colour set at the time, not a later one', () => {
    const { canvas } = freshStage();
    const g = box('g', 0, 0, canvas).addComponent(Graphics)!;
    g.strokeColor.r = 10;
    g.circle(0, 0, 5);
    g.stroke();
    g.strokeColor.r = 200;
    // strokeColor is changed in place, so the recorded command must hold its own copy of the
    // colour; a shared reference would show 200 here.
    expect(g.commands[2]).toMatchObject({ op: 'stroke', color: { r: 10 } });
  });
});

describe('edit boxes', () => {
  class Form extends Component {
    log: string[] = [];
    began() {
      this.log.push('began');
    }
    changed(text: string) {
      this.log.push(`changed:${text}`);
    }
    ended(box: EditBox) {
      this.log.push(`ended:${box.string}`);
    }
  }
  // The handlers below name this component only by the string 'Form', so the class is registered
  // before they are built.
  registerComponent(Form);

  it('typing raises began, changed and ended; setting the text from code raises nothing', () => {
    const { canvas } = freshStage();
    const n = box('id', 200, 40, canvas);
    const form = n.addComponent(Form)!;
    const eb = n.addComponent(EditBox)!;
    eb.maxLength = 4;
    eb.editingDidBegan = [new EventHandler(n, 'Form', 'began')];
    eb.textChanged = [new EventHandler(n, 'Form', 'changed')];
    eb.editingDidEnded = [new EventHandler(n, 'Form', 'ended')];
    // All three handlers are already attached, so an event raised by this assignment would show up
    // in the log.
    eb.string = 'code';
    eb.focus();
    // Six characters against a maxLength of 4 leave 'abcd', replacing 'code', and raise one change
    // for the whole input rather than one per character.
    eb.typeText('abcdef');
    eb.blur();
    expect(form.log).toEqual(['began', 'changed:abcd', 'ended:abcd']);
  });
});
