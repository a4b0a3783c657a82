// Small node utilities shared by the panels: filling a node with numbered cells, rebinding a
// button's last click handler, and drawing distinct random integers.
import { Button, EventHandler, instantiate, type Node, type Prefab } from '../../../../runtime/engine/index.js';
import { Utils } from '../../../../runtime/framework/index.js';
import { drawDistinct } from './randomDraws.js';

class ExtendUtils {
  /**
   * Replaces the children of `parent` with `count` copies of the prefab named "0", "1", … in
   * that order. The old cells are taken out of the parent at once (their destruction waits for
   * the end of the frame), so a lookup of "0" right after finds only the new cell.
   */
  addPrefab(parent: Node, prefab: Prefab | Node, count: number): Promise<void> {
    for (const child of parent.children.slice()) {
      child.destroy();
      child.removeFromParent(false);
    }
    const n = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
    for (let i = 0; i < n; i++) {
      const cell = instantiate(prefab);
      cell.name = String(i);
      parent.addChild(cell);
    }
    return Promise.resolve();
  }

  /**
   * Replaces the last click handler of the button on `buttonNode` with one that calls
   * `handler` of `component` on `target`, passing `customData`; earlier handlers stay.
   */
  setClickEvents(buttonNode: Node, target: Node, component: string, handler: string, customData: string = ''): void {
    const button = buttonNode.getComponent(Button);
    if (!button) {
      console.error(`setClickEvents: "${buttonNode.name}" has no button, so ${component}.${handler} is not bound`);
      return;
    }
    button.clickEvents.pop();
    button.clickEvents.push(new EventHandler(target, component, handler, customData));
  }

  /**
   * `count` distinct integers n with min <= n < max, in the order drawn, each from `random` of
   * `Utils`. Asking for more than the range holds throws a RangeError saying so, instead of
   * drawing for ever.
   */
  randomNumber(count: number, min: number, max: number): number[] {
    return drawDistinct(count, min, max, Utils.random);
  }
}

export const extendUtils = new ExtendUtils();
export default extendUtils;
