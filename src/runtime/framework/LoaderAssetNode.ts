// A loader attached to a node: loads an asset by resource path and answers only while the
// node lives, so a panel that closed before the answer came is never touched.
import { Component, type Node, registerComponent } from '../engine/index.js';
import type { AssetType, Loadable } from '../engine/assets/asset-manager.js';
import { loadResource, type ResourceDone } from './resourcePath.js';

export class LoaderAssetNode extends Component {
  /** The loader of `node`, added when the node has none. */
  static addLoadingAssetNode(node: Node): LoaderAssetNode {
    return node.getComponent(LoaderAssetNode) ?? node.addComponent(LoaderAssetNode)!;
  }

  loadAsset<T extends Loadable>(path: string, type: AssetType<T> | undefined, done: ResourceDone<T>): void {
    loadResource(path, type, (err, asset) => {
      if (!this.isValid || !this.node?.isValid) return;
      done(err, asset);
    });
  }
}

registerComponent(LoaderAssetNode);
