// A scene that opens the salon panel on its own, for looking at it and playing it in the
// browser ("?scene=salonDemo"): the start-up services, a customer at the counter whose face the
// panel copies, and a panel stack listing the salon and a plain stand-in for the result show
// (the real one belongs to the hub). The stand-in takes the made-up customer onto a body.
import { Color, Component, director, instantiate, Node, Prefab, Scene, type ComponentClass } from '../../../runtime/engine/index.js';
import { EventCenter, GameCenter } from '../../../runtime/framework/index.js';
import { shippedTables } from '../../../../data/tables/index.js';
import { GameConfig } from '../../../game/InitScene/Script/center/GameConfig.js';
import { GameAudio } from '../../../game/InitScene/Script/center/GameAudio.js';
import { GameDataCenter } from '../../../game/InitScene/Script/center/GameDataCenter.js';
import type { TableName } from '../../../game/InitScene/Script/center/tableRows.js';
import { RoleModel } from '../../../game/InitScene/Script/data/RoleModel.js';
import { UiCenter } from '../../../game/framework/Script/cemter/UiCenter.js';
import { FaceNode } from '../../../game/MainScene/Script/common/FaceNode.js';
import { RoleArmaturePieces } from '../../../game/MainScene/Script/common/RoleArmaturePieces.js';
import { InBeauty } from '../../../game/MainScene/Script/prefabs/InBeauty/InBeauty.js';
import { bindGameAudio } from '../../InitScene/audio/game-audio-clips.js';
import { canvas, colours, node, picture, text } from '../../LodingScene/sceneKit.js';
import { registerRigContent } from '../rigs/index.js';
import { roleArmaturePiecesPrefab } from '../rigs/rigPrefabs.js';
import { inBeautyPrefab } from './inBeautyPrefab.js';
import { registerSalonArt } from './salonArt.js';

/** The stand-in result show: the customer on a body, as the salon left her. */
class ResultStandIn extends Component {
  start(): void {
    const rig = this.node.getChildByName('role')?.getComponent(RoleArmaturePieces);
    rig?.setCloth();
  }
}

const resultStandIn = new Prefab('BeautyFinish', () => {
  const root = picture('BeautyFinish', null as unknown as Node, { w: 750, h: 1334, tint: new Color(250, 236, 242, 255), frame: 'salonDemo/结果' });
  const rig = instantiate(roleArmaturePiecesPrefab);
  rig.name = 'role';
  rig.setPosition(0, -300);
  root.addChild(rig);
  text('title', root, '结果展示', { y: 520, size: 48, color: colours.ink });
  root.addComponent(ResultStandIn);
  return root;
});

/** Brings the first customer to the counter and opens the salon on her face. */
class SalonDemo extends Component {
  start(): void {
    RoleModel.changeRoleId();
    const customer = this.node.getChildByName('customer')?.getComponent(RoleArmaturePieces);
    // The counter customer is the queue entry before the door's; her face is drawn as the door's would be.
    const door = RoleModel.roleId;
    RoleModel.roleId = (door - 1 + RoleModel.roleList.length) % RoleModel.roleList.length;
    customer?.setDefaultFace(true);
    RoleModel.roleId = door;
    void customer?.setData(RoleModel.getRoleId());
    director.nextFrame(() => this.openSalon(customer?.faceNode?.getChildByName('face')?.getComponent(FaceNode) ?? null));
  }

  private openSalon(face: FaceNode | null): void {
    const panel = GameCenter.uiCenter?.showUi('InBeauty')?.getComponent(InBeauty);
    if (!panel) {
      console.error('salonDemo: 打不开美容面板');
      return;
    }
    panel.setFaceHair(face);
  }
}

export function salonDemoScene(): Scene {
  registerRigContent();
  registerSalonArt();
  const scene = new Scene('salonDemo');
  const services: [string, ComponentClass][] = [
    ['GameConfig', GameConfig],
    ['EventCenter', EventCenter],
    ['GameDataCenter', GameDataCenter],
    ['MainAudio', GameAudio],
  ];
  for (const [name, cls] of services) {
    const comp = node(name, scene).addComponent(cls);
    if (comp instanceof GameConfig) comp.bindTables(shippedTables as Partial<Record<TableName, readonly unknown[]>>);
    if (comp instanceof GameAudio) bindGameAudio(comp);
  }
  const root = canvas(scene);
  picture('bg', root, { w: 750, h: 1334, tint: colours.background, frame: 'salonDemo/背景' });
  const customer = instantiate(roleArmaturePiecesPrefab);
  customer.name = 'customer';
  customer.setPosition(0, -300);
  root.addChild(customer);
  const stack = node('uiCenter', root, { w: 750, h: 1334 });
  const ui = stack.addComponent(UiCenter)!;
  ui.uiPrefabList = [inBeautyPrefab, resultStandIn];
  root.addComponent(SalonDemo);
  return scene;
}
