// The entry panels' placeholder art: the repair panel's hero-figure picture "splicing/3", the
// success sparkle of the audition's second full-body contestant, and the picture texts of the
// teasers (each picture shows its own words).
import { manifest, placeholder, type SpriteFrame } from '../../../runtime/engine/index.js';
import { wordsFrame } from '../pictureWords.js';

const sprite = placeholder.sprite;

/** The picture texts the panels show, by where they stand. */
export const ENTRY_WORDS = {
  carBall: '我们要去参加舞会',
  carHelp: '快帮帮我！',
  risingStar: '要安排去哪个班呢？',
  social: '这兔子到底是谁？',
  splicingBubble: '帮我找到胳膊跟腿！',
  splicingTitles: ['小兔子的胳膊腿不见了', '奥特曼的胳膊腿不见了'],
} as const;

/** A picture that shows words, sized as the art it stands for; its words are drawn on it. */
export function wordsPicture(words: string, width: number, height: number, tint = 'fff3c4'): SpriteFrame {
  return wordsFrame(words, { width, height, shape: 'roundRect', tint });
}

/** The repair panel's two title images, by toy. */
export function splicingTitleFrames(): SpriteFrame[] {
  return ENTRY_WORDS.splicingTitles.map((words) => wordsPicture(words, 520, 90, 'ffd7e4'));
}

/** Declares the entry panels' art; safe to call again. */
export function registerEntryArt(): void {
  // The hero figure in pieces, as the repair panel shows it (the rabbit's "splicing/0" is the hub's).
  manifest.defineBundle('splicing', { assets: { '3': sprite(360, 520, { shape: 'figure', tint: 'c0c8d8' }) } });
  manifest.defineBundle('MainScene', { assets: { 'entry/sparkle': sprite(260, 120, { shape: 'ellipse', tint: 'fff07aaa' }) } });
}

registerEntryArt();
