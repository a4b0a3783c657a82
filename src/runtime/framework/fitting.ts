// Screen fitting for scene roots and backgrounds, to the engine's visible size.
import { Component, registerComponent, view } from '../engine/index.js';

export function visibleSize(): { width: number; height: number } {
  const s = view.getVisibleSize();
  return { width: s.width, height: s.height };
}

/** On a scene's canvas node: the node covers the visible screen, its origin at the centre. */
export class FitCanvas extends Component {
  onLoad(): void {
    this.fit();
  }

  fit(): void {
    const { width, height } = visibleSize();
    const design = view.getDesignResolutionSize();
    this.node.setContentSize(width, height);
    this.node.setAnchorPoint(0.5, 0.5);
    this.node.setPosition(design.width / 2, design.height / 2);
  }
}

/** On a full-screen picture: scales it evenly so it covers the visible screen. */
export class FitSize extends Component {
  onLoad(): void {
    this.fit();
  }

  fit(): void {
    const { width, height } = visibleSize();
    const w = this.node.width;
    const h = this.node.height;
    if (w <= 0 || h <= 0) return;
    const s = Math.max(width / w, height / h);
    this.node.setScale(s, s);
  }
}

registerComponent(FitCanvas);
registerComponent(FitSize);
