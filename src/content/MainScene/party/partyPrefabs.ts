// The dance party's prefabs, built in code: the offer "DancePartyUi" (the poster, the reward
// button "btnNode/awardButton", the close button, a native-ad card), the party "DanceParty"
// (the selection view "selectNode" with the silhouettes, the holders, the boards, the list and
// the finish button; the stage "partyNode" with the light, the stage places and the share phone;
// the close button) and its list cell.
import { Color, Layout, Mask, Node, Prefab, ScrollView, Sprite } from '../../../runtime/engine/index.js';
import { LoaderSprite } from '../../../runtime/framework/index.js';
import { InterstialAdNode } from '../../../game/framework/Script/adNode/InterstialAdNode.js';
import { DancePartyUi } from '../../../game/MainScene/Script/prefabs/party/DancePartyUi.js';
import { DanceParty } from '../../../game/MainScene/Script/prefabs/party/DanceParty.js';
import { PartyNode } from '../../../game/MainScene/Script/prefabs/party/PartyNode.js';
import { PartyScrollItem } from '../../../game/MainScene/Script/prefabs/party/PartyScrollItem.js';
import { buildAwardButton, buildNativeAdCard, buildSharePhone, buildVivoBanner } from '../../common/adPieces.js';
import { drawnPicture } from '../../common/drawnPictures.js';
import { authoredArmature } from '../rigs/authored.js';
import { art, closeButton, button, node, panelRoot, text, white } from '../hubKit.js';
import { LIGHT_PATH } from './partyArt.js';
import {
  BOARD_PLACES,
  CLOSE_BUTTON,
  FEET_Y,
  OFFER,
  SELECT,
  SILHOUETTE_ANCHOR,
  SILHOUETTE_PLACES,
  SILHOUETTE_SIZE,
  STAGE,
  STAGE_PLACES,
} from './partyLayout.js';

const W = 750;
const H = 1334;
const cross = new Color(220, 40, 70, 255);

// ---- the offer ----

export function buildDancePartyUi(): Node {
  const C = 'DancePartyUi';
  const root = panelRoot(C);
  const panel = new DancePartyUi();
  art('shade', root, 'panel/shade');
  const box = art('box', root, 'panel/box');
  text('title', box, '这兔子到底是谁？', { ...OFFER.title, size: 42 });
  const poster = art('poster', box, 'MainScene/party/poster', OFFER.poster);
  for (const [i, x] of [-52, 52].entries()) art(`role${i}`, poster, 'MainScene/party/posterRole', { x, y: -10, w: 80, h: 250 });
  text('ask', poster, '？', { y: 138, w: 60, size: 40, color: white });
  const row = node('btnNode', box, OFFER.button);
  buildAwardButton(row, 'awardButton', { success: { target: root, component: C, handler: 'accpect' }, caption: '参加舞会' });
  closeButton('btnClose', box, root, C, 'onClose', { ...OFFER.close });
  const card = buildNativeAdCard(root, root, C, '', OFFER.adCard);
  panel.look_ad = card.look_ad;
  panel.ad_image = card.ad_image;
  root.$attach(panel);
  return root;
}

export const dancePartyUiPrefab = new Prefab('DancePartyUi', buildDancePartyUi);

// ---- the list cell ----

export function buildPartyScrollItem(): Node {
  const { w, h } = SELECT.cell;
  const cell = new Node('partyScrollItem');
  cell.setContentSize(w, h);
  cell.setPosition(0, SELECT.cellFeet);
  // The cell's origin is where its role stands, near the bottom of its card.
  cell.setAnchorPoint(0.5, 30 / h);
  art('bg', cell, 'MainScene/party/cell', { y: h / 2 - 30 });
  cell.addComponent(PartyScrollItem);
  return cell;
}

export const partyScrollItemPrefab = new Prefab('partyScrollItem', buildPartyScrollItem);

// ---- the party ----

function buildSelection(root: Node, party: DanceParty): void {
  const C = 'DanceParty';
  const select = node('selectNode', root, { w: W, h: H });
  art('floor', select, 'MainScene/party/floor', { y: FEET_Y - 60 });

  const black = node('blackRoleList', select);
  party.blackRoleList = SILHOUETTE_PLACES.map((p, i) => {
    const s = node(String(i), black, { ...p, w: SILHOUETTE_SIZE.width, h: SILHOUETTE_SIZE.height });
    s.setAnchorPoint(SILHOUETTE_ANCHOR.x, SILHOUETTE_ANCHOR.y);
    s.addComponent(Sprite)!.sizeMode = Sprite.SizeMode.CUSTOM;
    // The picture is the role's own outline in ink, drawn where the role will stand.
    drawnPicture(s, { hideFlat: true });
    return s.addComponent(LoaderSprite)!;
  });
  // The holders share the silhouettes' space, so a placed role stands where the rule says.
  const holders = node('roleAddList', select);
  party.roleAddList = SILHOUETTE_PLACES.map((_, i) => node(`roleAdd${i}`, holders));

  const boards = node('boardList', select);
  party.boardList = BOARD_PLACES.map((p, i) => {
    const b = art(`board${i}`, boards, 'MainScene/party/board', p);
    text('cross', b, '✕', { w: 80, size: 60, color: cross });
    b.active = false;
    return b;
  });

  party.tips = text('tips', select, '按紧拖动下方角色对应组队', { ...SELECT.tips, size: 34 });
  party.btnFinish = button('btnFinish', select, '完成', root, C, 'checkRole', { ...SELECT.finish, look: 'MainScene/party/finish', size: 40 });

  const list = node('scrollList', select, SELECT.list);
  art('bg', list, 'MainScene/party/listBg', { w: SELECT.list.w, h: SELECT.list.h });
  const view = node('view', list, { w: SELECT.list.w, h: SELECT.list.h });
  view.addComponent(Mask);
  // As tall as the view, so the list has nothing to move up or down.
  const content = node('content', view, { x: -SELECT.list.w / 2, h: SELECT.list.h });
  content.setAnchorPoint(0, 0.5);
  const layout = content.addComponent(Layout)!;
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.paddingLeft = 6;
  layout.paddingRight = 6;
  const scroll = list.addComponent(ScrollView)!;
  scroll.content = content;
  scroll.vertical = false;
  party.scrollList = scroll;
  party.scrollItem = partyScrollItemPrefab;

  buildVivoBanner(select);
  // A dragged role rides here, above the list and its mask.
  party.dragLayer = node('dragNode', select, { z: 50 });
}

function buildStage(root: Node): void {
  const stage = node('partyNode', root, { w: W, h: H });
  const show = new PartyNode();
  art('bg', stage, 'MainScene/party/stage');
  art('floor', stage, 'MainScene/party/stageFloor', STAGE.floor);
  // Still until the stage opens and plays it.
  show.light = authoredArmature(node('light', stage, STAGE.light), LIGHT_PATH);
  const places = node('roleNodeList', stage);
  show.roleNodeList = STAGE_PLACES.map((p, i) => node(`role${i}`, places, p));
  const card = buildNativeAdCard(stage, stage, 'PartyNode', '', STAGE.adCard);
  show.look_ad = card.look_ad;
  show.ad_image = card.ad_image;
  // The six dancers stand in one row across the stage; the phone rests on the floor below their feet.
  show.phone = buildSharePhone(stage, root, 'DanceParty', { back: 'onClose' }, { x: 0, y: -400 }).phone;
  stage.$attach(show);
}

export function buildDanceParty(): Node {
  const root = panelRoot('DanceParty');
  const party = new DanceParty();
  art('bg', root, 'MainScene/party/bg');
  buildSelection(root, party);
  buildStage(root);
  closeButton('btnClose', root, root, 'DanceParty', 'onClose', { ...CLOSE_BUTTON, z: 20 });
  node('InterstialAdNode', root, { w: W, h: H }).addComponent(InterstialAdNode);
  root.$attach(party);
  return root;
}

export const dancePartyPrefab = new Prefab('DanceParty', buildDanceParty);
