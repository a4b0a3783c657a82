// The wardrobe panel "ChangeCloth": the heroine in the middle, twelve cloth cells in two
// columns beside her, the change and finish buttons below.
import { Node, Prefab, Sprite } from '../../runtime/engine/index.js';
import { LoaderSprite } from '../../runtime/framework/index.js';
import { ChangeCloth } from '../../game/BlindDateScene/Script/ChangeCloth.js';
import { BlindDateClothItem } from '../../game/BlindDateScene/Script/prefab/BlindDateClothItem.js';
import { art, awardButton, button, node, panelRoot, text } from '../MainScene/hubKit.js';
import { drawn } from '../MainScene/rigs/faceDrawings.js';

/** The wardrobe's cells: six a column, two columns (fewer than the 43 cloth skins). */
export const CLOTH_CELLS = 12;
const P = 'BlindDateScene/';

function clothCell(parent: Node, i: number): BlindDateClothItem {
  const col = i % 2;
  const row = Math.floor(i / 2);
  const root = art(`cell${i}`, parent, `${P}clothCell`, { x: col ? 285 : -285, y: 400 - row * 150 });
  const item = root.addComponent(BlindDateClothItem)!;
  // The frame lies behind the icon, so a framed piece still shows.
  const frame = art('seleceted', root, `${P}cellFrame`, { w: 160, h: 140 });
  frame.active = false;
  item.seleceted = frame;
  const icon = node('icon', root, { y: 12 });
  icon.addComponent(Sprite);
  item.icon = icon.addComponent(LoaderSprite)!;
  // The icon shows the garment itself, as the salon's cloth cells do.
  drawn(icon);
  const video = node('videoNode', root, { y: -42 });
  drawn(art('lock', video, `${P}lock`, { x: -50, y: 14, w: 32, h: 40 }));
  // The button's plate is clear: its video badge alone says what the button asks for.
  awardButton('btnVideo', video, '', root, 'BlindDateClothItem', 'unlock', { x: 12, w: 90, h: 42, look: `${P}lockPlate` });
  item.videoNode = video;
  return item;
}

export function buildChangeCloth(): Node {
  const root = panelRoot('ChangeCloth');
  const panel = root.addComponent(ChangeCloth)!;
  art('bg', root, `${P}bg`);
  text('title', root, '挑选约会穿搭', { y: 590, size: 40 });
  art('spotlight', root, `${P}spotlight`, { y: -280 });
  const holder = node('roleNode', root, { y: -280 });
  holder.scale = 0.85;
  panel.roleNode = holder;
  const cells = node('clothList', root);
  panel.clothList = Array.from({ length: CLOTH_CELLS }, (_, i) => clothCell(cells, i));
  button('btnChange', root, '换一批', root, 'ChangeCloth', 'setClothList', { x: -170, y: -560, w: 220, h: 86, look: 'hub/buttonGrey' });
  button('btnFinish', root, '完成', root, 'ChangeCloth', 'finish', { x: 170, y: -560, w: 220, h: 86 });
  return root;
}

export const changeClothPrefab = new Prefab('ChangeCloth', buildChangeCloth);
