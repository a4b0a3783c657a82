// Shows an armature by resource path in the node's armature display. Only the latest request
// is shown, so a slow earlier load cannot replace a later choice.
import { Component, DEFAULT_ARMATURE_NAME, DragonBonesAsset, DragonBonesAtlasAsset, registerComponent } from '../engine/index.js';
import { ArmatureDisplay } from '../bones/index.js';
import { loadResource } from './resourcePath.js';

export class LoaderDragonBones extends Component {
  /** The display the armature is shown in; the node's own, added when missing. */
  _armatureDisplay: ArmatureDisplay | null = null;
  /** The path last asked for. */
  path = '';
  private request = 0;

  onLoad(): void {
    this.display();
  }

  display(): ArmatureDisplay {
    if (!this._armatureDisplay || !this._armatureDisplay.isValid)
      this._armatureDisplay = this.node.getComponent(ArmatureDisplay) ?? this.node.addComponent(ArmatureDisplay)!;
    return this._armatureDisplay;
  }

  /**
   * Loads the armature file at `path` and shows it, with the armature name every file of the
   * game uses; `callback` gets the display once it shows. A failed load keeps what was shown.
   */
  loadArmature(path: string, callback?: (display: ArmatureDisplay) => void): Promise<ArmatureDisplay | null> {
    const id = ++this.request;
    this.path = path;
    return new Promise((resolve) => {
      let asset: DragonBonesAsset | null = null;
      let atlas: DragonBonesAtlasAsset | null = null;
      let left = 2;
      let failed = false;
      const settle = () => {
        if (--left > 0) return;
        if (failed || !asset || id !== this.request || !this.isValid) return resolve(null);
        const d = this.display();
        d.dragonAtlasAsset = atlas;
        d.dragonAsset = asset;
        d.armatureName = asset.getArmatureData(DEFAULT_ARMATURE_NAME) ? DEFAULT_ARMATURE_NAME : (asset.armatureNames[0] ?? '');
        try {
          callback?.(d);
        } catch (e) {
          console.error(`loadArmature "${path}": the callback failed:`, e);
        }
        resolve(d);
      };
      loadResource(path, DragonBonesAsset, (err, a) => {
        if (err) failed = true;
        asset = a;
        settle();
      });
      loadResource(path, DragonBonesAtlasAsset, (err, a) => {
        if (err) failed = true;
        atlas = a;
        settle();
      });
    });
  }
}

registerComponent(LoaderDragonBones);
