// The preview of the outfit the phone's wedding order asks for: the three suit parts and the
// hair of `beieClothList`, read once, one frame after the preview starts.
import { Component, director, registerComponent } from '../../../../runtime/engine/index.js';
import { GameCenter, type LoaderDragonBones } from '../../../../runtime/framework/index.js';
import type { LoaderSprite } from '../../../../runtime/framework/index.js';
import { RoleModel } from '../../../InitScene/Script/data/RoleModel.js';
import { posOf } from './FaceNode.js';
import { fileNameList, partArmaturePath } from './RigLayout.js';
import { loadArmatureWithin } from './RigLoads.js';

export class beieArmature extends Component {
  rolePart: LoaderDragonBones[] = [];
  hair: LoaderSprite | null = null;
  hairBehind: LoaderSprite | null = null;

  readonly fileNameList = fileNameList;

  start(): void {
    director.nextFrame(() => {
      if (this.isValid) void this.setData();
    });
  }

  /** True once the three parts show; an order not drawn yet shows nothing. */
  async setData(): Promise<boolean> {
    const look = RoleModel.beieClothList;
    if (look.length < 4) {
      console.log('beieArmature: 还没有抽婚礼造型，预览不显示');
      return false;
    }
    const hairId = look[3]!;
    const at = posOf(GameCenter.gameConfig?.hairConfigById[hairId]?.pos);
    for (const [sprite, folder] of [
      [this.hair, 'hair'],
      [this.hairBehind, 'hairBehind'],
    ] as const) {
      if (!sprite) continue;
      void sprite.loadSprite(`${folder}/${hairId}`);
      if (at) sprite.node.setPosition(at.x, at.y);
    }
    const shown = await Promise.all(
      this.rolePart.map((slot, p) =>
        p < fileNameList.length ? loadArmatureWithin(slot, partArmaturePath(look[p]!, p), (d) => d.playAnimation('待机', 0)) : true,
      ),
    );
    return shown.every(Boolean);
  }
}

registerComponent(beieArmature);
