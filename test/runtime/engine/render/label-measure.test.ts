// A label measures its text when the text (or what it is laid out in) changes, not each time a
// meter assigns it the text it already has.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '../../../../src/runtime/engine/index.js';
import { Label } from '../../../../src/runtime/engine/widgets/Label.js';
import { freshStage } from '../stage.js';

describe('measuring a label\'s text', () => {
  let measured: string[] = [];
  beforeEach(() => {
    director.reset();
    measured = [];
    // Half the font size per character: "35%" at size 40 is 3 * 40 * 0.5 = 60 wide.
    Label.setTextMeasurer((text, size) => {
      measured.push(text);
      return text.length * size * 0.5;
    });
  });
  // The measurer is set on the class, so it would otherwise stay in place for later labels.
  afterEach(() => Label.setTextMeasurer(null));

  function meter(overflow: number, w = 0, h = 0): Label {
    const { canvas } = freshStage();
    const n = new Node('meter');
    canvas.addChild(n);
    const l = n.addComponent(Label)!;
    l.overflow = overflow;
    // A width of 0 skips the explicit size. The text is assigned last, once overflow and box are
    // settled.
    if (w > 0) n.setContentSize(w, h);
    l.string = '35%';
    return l;
  }

  it.each([
    ['a label sized by its text', Label.Overflow.NONE, 0, 0],
    ['a label shrunk into its box', Label.Overflow.SHRINK, 60, 40],
  ])('%s is not measured again for the text it shows, and is for a new one', (_what, overflow, w, h) => {
    const l = meter(overflow, w, h);
    // Drops what the setup measured, so the log covers only the assignments that follow.
    measured = [];
    for (let i = 0; i < 10; i++) l.string = '35%';
    expect(measured).toEqual([]);
    l.string = '36%';
    expect(measured).toContain('36%');
  });

  it('lays the same text out again once its box was resized', () => {
    const l = meter(Label.Overflow.SHRINK, 60, 40);
    // At 20 wide the fake measurer lets three characters fit only up to about size 13. The log is
    // emptied after the resize, so what it then holds comes from assigning the unchanged text.
    l.node.setContentSize(20, 40);
    measured = [];
    l.string = '35%';
    expect(measured.length).toBeGreaterThan(0);
    expect(l.actualFontSize).toBeLessThan(40);
  });
});
