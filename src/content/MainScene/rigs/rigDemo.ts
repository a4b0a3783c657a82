// A scene that shows every kind of character rig dressed, side by side, for looking at the
// rigs on their own in the browser ("?scene=rigDemo"). A node "rigsReady" appears once every
// rig has had its loads answered.
import { Color, Component, instantiate, JsonAsset, Node, Scene, type Prefab } from '../../../runtime/engine/index.js';
import { assetManager } from '../../../runtime/engine/assets/asset-manager.js';
import { shippedTables } from '../../../../data/tables/index.js';
import { GameConfig } from '../../../game/InitScene/Script/center/GameConfig.js';
import { RoleModel } from '../../../game/InitScene/Script/data/RoleModel.js';
import { FaceNode } from '../../../game/MainScene/Script/common/FaceNode.js';
import { HeadMount } from '../../../game/MainScene/Script/common/HeadMount.js';
import { PartyRoleArmature } from '../../../game/MainScene/Script/common/PartyRoleArmature.js';
import { PetRoleArmature } from '../../../game/MainScene/Script/common/PetRoleArmature.js';
import { RoleArmature } from '../../../game/MainScene/Script/common/RoleArmature.js';
import { RoleArmaturePieces } from '../../../game/MainScene/Script/common/RoleArmaturePieces.js';
import { canvas, colours, picture, text } from '../../LodingScene/sceneKit.js';
import { facePrefab, hairBehindPrefab } from './facePrefab.js';
import { registerRigContent } from './index.js';
import {
  beieArmaturePrefab,
  petRoleArmaturePrefab,
  roleArmaturePieces5Prefab,
  roleArmaturePiecesPrefab,
  roleArmaturePrefab,
} from './rigPrefabs.js';

/**
 * Applied to each rig's own node; captions hang from the stage beside the rig, so they keep their
 * full size.
 */
const SCALE = 0.5;

/**
 * Places the rigs in one pass and gathers the load promises it wants to wait for. Faces set
 * through `setDefaultFace` or `setFaceById` are not collected, so the ready marker does not depend
 * on them.
 */
class RigDemo extends Component {
  start(): void {
    const root = this.node;
    const loads: Promise<unknown>[] = [];
    // Instantiates the prefab at half size and puts its caption 30 units below the rig's origin,
    // so a rig at y 120 is labelled at y 90. The node is returned for the caller to fetch its
    // component and dress it.
    const stand = (prefab: Prefab | Node, x: number, y: number, caption: string): Node => {
      const n = instantiate(prefab);
      n.setPosition(x, y);
      n.setScale(SCALE, SCALE);
      root.addChild(n);
      text(`caption-${caption}`, root, caption, { x, y: y - 30, size: 22, w: 170, color: colours.ink });
      return n;
    };

    // The customer at the door: default suit, a fresh dirty face.
    RoleModel.roleList = [[1], [0, 3], [2], [5]];
    RoleModel.roleId = 0;
    const customer = stand(roleArmaturePiecesPrefab, -280, 120, '顾客·脏脸').getComponent(RoleArmaturePieces)!;
    loads.push(customer.setData(1));
    customer.setDefaultFace(true);

    // The salon's hand-over: a made-up face and back hair moved onto a body, then dressed.
    const salon = stand(roleArmaturePiecesPrefab, -95, 120, '沙龙·换装').getComponent(RoleArmaturePieces)!;
    const made = instantiate(facePrefab);
    const back = instantiate(hairBehindPrefab);
    root.addChild(made);
    root.addChild(back);
    made.getComponent(FaceNode)!.setData(4, true);
    for (const n of [made, back]) HeadMount.apply(n);
    // `setFaceHair` takes no arguments: the finished face and back hair reach the body through
    // these two shared fields, so both are set before the call.
    RoleModel.faceNode = made;
    RoleModel.hairNode = back;
    salon.setFaceHair();
    salon.initHeadData(3);
    // One call for each part index, each result collected separately, so the marker waits for all
    // three pieces.
    for (const p of [0, 1, 2]) loads.push(salon.clothChange(14, p));

    const undressed = stand(roleArmaturePiecesPrefab, 95, 120, '未换装·18').getComponent(RoleArmaturePieces)!;
    loads.push(undressed.setClothByIdOrder([18, 18, 18]));
    undressed.setFaceById(6);

    const five = stand(roleArmaturePieces5Prefab, 280, 120, '五槽·面纱').getComponent(RoleArmaturePieces)!;
    loads.push(five.setClothById([17, 17, 17]));
    five.setFaceById(2);

    const companion = stand(roleArmaturePrefab, -300, -420, '同伴·轮椅').getComponent(RoleArmature)!;
    loads.push(companion.setData(4));

    // Ids below 8 have a prefab of their own; others share prefab 99 but still pass their real id
    // to `setData`. So 3 loads `partyRole/3`, while 11 loads `partyRole/99` and is set up as 11.
    const partyLoad = (id: number, x: number, caption: string) =>
      assetManager.loadByPath(`partyRole/${id < 8 ? id : 99}`).then((prefab) => {
        const role = stand(prefab as Prefab, x, -420, caption).getComponent(PartyRoleArmature)!;
        role.setData(id);
        // Returning the `setFullRole` result chains it into the collected promise. A role without
        // data, or with a non-zero part, counts as answered at once.
        return role.data && Number(role.data.part) === 0 ? role.setFullRole() : true;
      });
    loads.push(partyLoad(3, -150, '派对·3'), partyLoad(11, 0, '派对·11'));

    const pet = stand(petRoleArmaturePrefab, 130, -420, '宠物·猪').getComponent(PetRoleArmature)!;
    loads.push(pet.setData(1));

    // Nothing is called on this rig once it stands, so its outfit list is put in place first.
    RoleModel.beieClothList = [8, 8, 8, 13];
    stand(beieArmaturePrefab, 300, -420, '婚礼造型');

    // `Promise.all` reads the array here, so every load must be pushed before this line. One
    // rejected load keeps the marker from appearing.
    void Promise.all(loads).then(() => {
      const ready = new Node('rigsReady');
      root.addChild(ready);
    });
  }
}

export function rigDemoScene(): Scene {
  registerRigContent();
  const scene = new Scene('rigDemo');
  const tables = new Node('GameConfig');
  // Tables are bound while the scene is still being built, ahead of `RigDemo.start`, which dresses
  // rigs by id.
  tables
    .addComponent(GameConfig)!
    .bindTables(Object.fromEntries(Object.entries(shippedTables).map(([n, rows]) => [n, new JsonAsset(n, rows)])));
  scene.addChild(tables);
  const root = canvas(scene);
  picture('bg', root, { w: 750, h: 1334, tint: new Color(250, 232, 238, 255), frame: 'rigDemo/背景' });
  text('title', root, '角色骨骼', { y: 560, size: 48, color: colours.ink });
  const stage = new Node('stage');
  root.addChild(stage);
  stage.addComponent(RigDemo);
  return scene;
}
