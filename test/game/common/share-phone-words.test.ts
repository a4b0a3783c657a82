// Every result's share phone, as its holder builds it: the prompt "我要上热门！", the way back
// "返回" bound to the holder's own handler, and the shutter "拍照" only on the holders that share
// from the phone.
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Label, type Node, type Prefab } from '../../../src/runtime/engine/index.js';
import { beautyFinishPrefab } from '../../../src/content/MainScene/hubPrefabs.js';
import { queenGoFinishPrefab } from '../../../src/content/QueenGoScene/queenGoPrefabs.js';
import { settlePrefab } from '../../../src/content/TShowScene/tshowPrefabs.js';
import { showPrefab } from '../../../src/content/BlindDateScene/show.js';
import { seekRolegameOutPrefab } from '../../../src/content/seekRoleScene/seek-role-scene.js';
import { dancePartyPrefab } from '../../../src/content/MainScene/party/partyPrefabs.js';
import { gameOutPrefab } from '../../../src/content/DanceTogetherScene/dancePrefabs.js';
import { splicingGameOutPrefab } from '../../../src/content/SplicingScene/splicing-scene.js';
import { startRigWorld } from '../rigs/rigWorld.js';

beforeEach(() => {
  startRigWorld();
});

/**
 * Searches depth first, starting with the node itself, and returns the first match in tree order.
 * Whether a node is active plays no part.
 */
function find(n: Node, name: string): Node | null {
  if (n.name === name) return n;
  for (const c of n.children) {
    const f = find(c, name);
    if (f) return f;
  }
  return null;
}

/**
 * A node's own text comes first, then its children's in order, so a caption on a child label still
 * counts as the button's words.
 */
const words = (n: Node): string[] => [...(n.getComponent(Label) ? [n.getComponent(Label)!.string] : []), ...n.children.flatMap(words)];

/** What a button on the phone reads and whose handler it calls. */
function control(phone: Node, name: string): { reads: string[]; calls: string[] } | null {
  const b = find(phone, name);
  // A missing button is a valid answer here, the one expected of holders without a shutter. A node
  // of that name without a Button component throws instead.
  if (!b) return null;
  // Nothing is clicked: each click event is read as "component.handler" and compared by name.
  return { reads: words(b), calls: b.getComponent(Button)!.clickEvents.map((e) => `${e.component}.${e.handler}`) };
}

describe('the share phone of each result', () => {
  // The last two columns are the handlers of the way back and of the shutter; null means that the
  // phone has no shutter.
  it.each<[string, Prefab, string, string | null]>([
    ['the result show', beautyFinishPrefab, 'BeautyFinish.onClose', 'BeautyFinish.takePhoto'],
    ['the queen-go result', queenGoFinishPrefab, 'QueenGoFinish.onClose', null],
    ['the catwalk settlement', settlePrefab, 'SettleUI.onClose', null],
    ['the blind-date show', showPrefab, 'BlindDateShow.onClose', null],
    ['the dance party', dancePartyPrefab, 'DanceParty.onClose', null],
    ['the dance-together result', gameOutPrefab, 'danceGameOut.onClose', 'danceGameOut.takePhoto'],
    ['the repair result', splicingGameOutPrefab, 'splicingGameOut.onClose', 'splicingGameOut.shareRecorder'],
    ['the jigsaw result', seekRolegameOutPrefab, 'seekRolegameOut.onClose', 'seekRolegameOut.takePhoto'],
  ])('%s: the prompt, the way back and the shutter where it shares', (_name, prefab, back, shutter) => {
    // The prefab is built directly, without playing up to the result. Later searches start at the
    // phone, so a button of the same name elsewhere in the holder cannot be taken for the phone's
    // own.
    const phone = find(prefab.create(), 'phone');
    expect(phone).not.toBeNull();
    expect(words(phone!)).toContain('我要上热门！');
    // The lists must match in full, so a second caption or a second click event on the button
    // fails as well.
    expect(control(phone!, 'btnBack')).toEqual({ reads: ['返回'], calls: [back] });
    // With null the button must be absent from the phone altogether; one merely hidden would still
    // be found.
    expect(control(phone!, 'btnPhoto')).toEqual(shutter ? { reads: ['拍照'], calls: [shutter] } : null);
  });
});
