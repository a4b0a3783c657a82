// The five mode entry panels, built in code: each a screen-covering panel with its teaser, a
// reward button into the mode, a close button, the vivo native-ad card (all but the social
// quiz) and the native app's banner layout. Panel content stands in the panel's own space;
// the box behind it is only the backdrop.
import { instantiate, Node, Prefab, Sprite } from '../../../runtime/engine/index.js';
import { LoaderSprite } from '../../../runtime/framework/index.js';
import { CarGameEnter } from '../../../game/MainScene/Script/prefabs/entry/CarGameEnter.js';
import { RisingStarUI } from '../../../game/MainScene/Script/prefabs/entry/RisingStarUI.js';
import { SocailUi } from '../../../game/MainScene/Script/prefabs/entry/SocailUi.js';
import { seekRoleUI } from '../../../game/MainScene/Script/prefabs/entry/seekRoleUI.js';
import { splicingUI } from '../../../game/MainScene/Script/prefabs/entry/splicingUI.js';
import { RoleArmature } from '../../../game/MainScene/Script/common/RoleArmature.js';
import { bannerAdNodePrefab } from '../../common/adPieces.js';
import { authoredArmature } from '../rigs/authored.js';
import { roleArmaturePrefab } from '../rigs/index.js';
import { art, closeButton, awardButton, button, nativeAdCard, node, panelRoot, rig, text, type AdCardHolder } from '../hubKit.js';
import { drawnPicture } from '../../common/drawnPictures.js';
import { drawWords } from '../pictureWords.js';
import { contestantPrefabs } from './contestants.js';
import { ENTRY_WORDS, splicingTitleFrames, wordsPicture } from './entryArt.js';
import { seekRolePrefabs } from './seekRoles.js';
import '../pet/petArt.js';

/** Where the shared controls stand in every entry panel. */
export const ENTRY_PLACES = {
  go: { y: -330 },
  /** The close button stands this far inside the box's top right corner. */
  close: { x: 270, inset: 70 },
  counter: { y: -405 },
  card: { y: -560, h: 150 },
} as const;

/** A picture that shows words, on `parent`. */
function wordsArt(name: string, parent: Node, words: string, at: { x?: number; y?: number; w: number; h: number; tint?: string }): Node {
  const n = node(name, parent, { x: at.x, y: at.y, w: at.w, h: at.h });
  const s = n.addComponent(Sprite)!;
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = wordsPicture(words, at.w, at.h, at.tint);
  drawWords(n);
  return n;
}

/** The backdrop, the close button and the banner layout every entry panel has. */
function frame(name: string, boxHeight = 1000): Node {
  const root = panelRoot(name);
  art('shade', root, 'panel/shade');
  art('box', root, 'panel/box', { y: 20, w: 620, h: boxHeight });
  const top = 20 + boxHeight / 2;
  closeButton('btnClose', root, root, name, 'onClose', { x: ENTRY_PLACES.close.x, y: top - ENTRY_PLACES.close.inset });
  return root;
}

/** The card and the banner layout, last, so they lie over the panel's content. */
function ads(root: Node, holder: AdCardHolder | null): void {
  if (holder) nativeAdCard(root, root, root.name, holder, ENTRY_PLACES.card);
  root.addChild(instantiate(bannerAdNodePrefab));
}

// ---- the car-park puzzle ----

export function buildCarGameEnter(): Node {
  const root = frame('CarGameEnter');
  const panel = new CarGameEnter();
  wordsArt('word1', root, ENTRY_WORDS.carBall, { y: 420, w: 460, h: 90 });
  const pair = node('roleNode', root, { y: -120 });
  const girl = rig(roleArmaturePrefab, 'girl', pair, RoleArmature, { x: -120, scale: 0.75 });
  if (girl?.armature) authoredArmature(girl.armature.node, 'roleSke/小舞', '正常');
  const boy = rig(roleArmaturePrefab, 'boy', pair, RoleArmature, { x: 120, scale: 0.75 });
  if (boy?.armature) authoredArmature(boy.armature.node, 'roleSke/西装', '待机');
  wordsArt('word2', root, ENTRY_WORDS.carHelp, { x: -130, y: 318, w: 220, h: 70, tint: 'ffffff' });
  awardButton('btnVideo', root, '帮帮他们', root, 'CarGameEnter', 'goCarGame', ENTRY_PLACES.go);
  ads(root, panel);
  root.$attach(panel);
  return root;
}

// ---- the rising-star audition ----

export function buildRisingStarUI(): Node {
  const root = frame('RisingStarUI');
  const panel = new RisingStarUI();
  wordsArt('word', root, ENTRY_WORDS.risingStar, { y: 400, w: 460, h: 90 });
  // Contestants stand centred on their root; this holder puts them in the middle of the box.
  const holder = node('roleNode', root, { y: 40 });
  holder.scale = 0.8;
  panel.roleNode = holder;
  panel.role = [...contestantPrefabs];
  awardButton('btnVideo', root, '去看看', root, 'RisingStarUI', 'goTest', ENTRY_PLACES.go);
  panel.times = text('times', root, '(0/1)', { ...ENTRY_PLACES.counter, size: 28 });
  ads(root, panel);
  root.$attach(panel);
  return root;
}

// ---- the social quiz: the pet offer's layout ----

export function buildSocailUi(): Node {
  const root = frame('SocailUi', 800);
  const panel = new SocailUi();
  wordsArt('word', root, ENTRY_WORDS.social, { y: 300, w: 460, h: 90 });
  // Low enough that the rabbit's ears stay under the picture text.
  drawnPicture(art('icon', root, 'MainScene/pet/offer0', { y: 40 }));
  awardButton('btnVideo', root, '去看看', root, 'SocailUi', 'goTest', { y: -200 });
  panel.times = text('times', root, '(0/1)', { y: -290, size: 28 });
  // The panel keeps a card's place, but shows none.
  const look = node('look_ad', root, { ...ENTRY_PLACES.card, w: 500 });
  look.active = false;
  panel.look_ad = look;
  ads(root, null);
  root.$attach(panel);
  return root;
}

// ---- the seek-role jigsaw ----

export function buildSeekRoleUI(): Node {
  const root = frame('seekRoleUI');
  const panel = new seekRoleUI();
  const bubble = art('bubble', root, 'hub/bubble', { x: 0, y: 390, w: 460, h: 130 });
  panel.dialogNode = text('dialogNode', bubble, '', { w: 420, h: 110, size: 28, wrap: true });
  // Full-body seekers stand at y -342 in it, party figures with their feet there already.
  const holder = node('roleNode', root, { y: 60 });
  holder.scale = 0.75;
  panel.roleNode = holder;
  panel.rolePrefab = [...seekRolePrefabs];
  awardButton('btnVideo', root, '帮她找人', root, 'seekRoleUI', 'goTest', ENTRY_PLACES.go);
  panel.videoCounts = text('videoCounts', root, '(0/1)', { ...ENTRY_PLACES.counter, size: 28 });
  ads(root, panel);
  root.$attach(panel);
  return root;
}

// ---- the body-part repair ----

export function buildSplicingUI(): Node {
  const root = frame('splicingUI', 1060);
  const panel = new splicingUI();
  const titles = splicingTitleFrames();
  // High enough that the owner's bubble, at either toy's place, leaves the title whole.
  const title = node('titleNode', root, { y: 498, w: 460, h: 80 }).addComponent(Sprite)!;
  title.sizeMode = Sprite.SizeMode.CUSTOM;
  title.spriteFrame = titles[0]!;
  drawWords(title.node);
  panel.titleNode = title;
  panel.titleImg = titles;
  // The toy's picture, loaded by the panel; the toy's own size, whichever toy it is.
  const picture = node('splicingNode', root, { y: 62, w: 360, h: 520 });
  picture.addComponent(Sprite)!.sizeMode = Sprite.SizeMode.CUSTOM;
  panel.splicingNode = picture.addComponent(LoaderSprite);
  drawnPicture(picture, { hideFlat: true });
  const bubble = wordsArt('dialog', root, ENTRY_WORDS.splicingBubble, { x: 175, y: 360, w: 260, h: 80, tint: 'ffffff' });
  panel.dialog = bubble;
  awardButton('btnVideo', root, '帮帮它', root, 'splicingUI', 'goTest', ENTRY_PLACES.go);
  panel.videoCounts = text('videoCounts', root, '(0/1)', { ...ENTRY_PLACES.counter, size: 28 });
  ads(root, panel);
  root.$attach(panel);
  return root;
}

export const carGameEnterPrefab = new Prefab('CarGameEnter', buildCarGameEnter);
export const risingStarUIPrefab = new Prefab('RisingStarUI', buildRisingStarUI);
export const socailUiPrefab = new Prefab('SocailUi', buildSocailUi);
export const seekRoleUIPrefab = new Prefab('seekRoleUI', buildSeekRoleUI);
export const splicingUIPrefab = new Prefab('splicingUI', buildSplicingUI);

/** Every entry panel, in the order of the hub's side buttons. */
export const entryPanelPrefabs: readonly Prefab[] = [seekRoleUIPrefab, carGameEnterPrefab, socailUiPrefab, risingStarUIPrefab, splicingUIPrefab];
