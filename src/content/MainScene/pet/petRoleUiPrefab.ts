// The panel "PetRoleUi", built in code: the pet's picture ("icon"), the owner's plea ("word"),
// the accept button (a reward button, "btn1") and the close button ("btn2"), and a native-ad
// card.
import { Prefab, Sprite, type Node } from '../../../runtime/engine/index.js';
import { PetRoleUi } from '../../../game/MainScene/Script/prefabs/pet/PetRoleUi.js';
import { art, awardButton, button, nativeAdCard, node, panelRoot, text } from '../hubKit.js';
import { drawnPicture } from '../../common/drawnPictures.js';
import { authoredFrame } from '../rigs/authored.js';
import { drawWords } from '../pictureWords.js';
import { pleaFrames } from './petArt.js';

/**
 * Buttons get this name and a handler name as plain strings, so renaming the component or its
 * handlers means changing them here too.
 */
const COMPONENT = 'PetRoleUi';

export function buildPetRoleUi(): Node {
  const root = panelRoot('PetRoleUi');
  const panel = new PetRoleUi();
  art('shade', root, 'panel/shade');
  const box = art('box', root, 'panel/box');
  text('title', box, '这兔子到底是谁？', { y: 320, size: 42 });
  const icon = art('icon', box, 'MainScene/pet/offer0', { y: 90 });
  drawnPicture(icon);
  panel.icon = icon.getComponent(Sprite);
  // Both lists are ordered by pet, rabbit at 0 and pig at 1, so one index has to pick a matching
  // picture and plea; the panel starts out showing entry 0.
  panel.iconList = [authoredFrame('MainScene/pet/offer0'), authoredFrame('MainScene/pet/offer1')];
  const pleas = pleaFrames();
  const word = node('word', box, { y: -85, w: 480, h: 90 });
  const sprite = word.addComponent(Sprite)!;
  // CUSTOM keeps the node at its own 480 × 90 instead of taking its size from the frame.
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = pleas[0]!;
  drawWords(word);
  panel.word = sprite;
  panel.wordList = pleas;
  // Centres at -163 and 163 with widths of 240 leave a gap of 86, from -43 to 43, between the two
  // buttons.
  panel.btn1 = awardButton('btn1', box, '帮帮它', root, COMPONENT, 'accpect', { x: -163, y: -230, w: 240 }).node;
  panel.btn2 = button('btn2', box, '点击关闭', root, COMPONENT, 'onClose', { x: 163, y: -230, w: 240, look: 'hub/buttonGrey' });

  nativeAdCard(root, root, COMPONENT, panel, { y: -560, h: 150 });
  // Attached last, once its fields are filled, so the component never joins the root half bound.
  root.$attach(panel);
  return root;
}

export const petRoleUiPrefab = new Prefab('PetRoleUi', buildPetRoleUi);
