// Colours of the placeholder art: a suit reads as one colour from collar to shoes (legs and
// shoes a shade darker), a hair style as one hair tone, so a dressed customer reads as a figure.

const SUIT_COLOURS: Readonly<Record<number, string>> = {
  0: 'e86a92',
  1: '6aa8e8',
  2: 'f0a04b',
  3: '9b6ad6',
  4: '5cc2a0',
  5: 'e85d5d',
  6: 'f2d15c',
  7: '7bc96f',
  8: 'd98cd9',
  9: '4f7fd9',
  10: 'ff9eb5',
  11: '8e6b4e',
  12: 'f4f0e8',
  13: '3d3d5c',
  14: 'c94f7c',
  15: '66cccc',
  17: 'b388ff',
  // the undressed suit: skin with plain underwear
  18: 'f3c6a5',
  19: 'ff7043',
  99: '5b8def',
  100: 'ef6f9a',
};

const HAIR_TONES = [
  '3b2416',
  '1f1a24',
  'e8c15a',
  'b5462f',
  'f28bb8',
  '5a7fd6',
  'c9c9d6',
  '7a4a2a',
  '9b59b6',
  '2e8b57',
] as const;

/** Multiplies each channel of a hex colour, for the darker legs and shoes of a suit. */
export function shade(hex: string, factor: number): string {
  const n = (i: number) => Math.max(0, Math.min(255, Math.round(parseInt(hex.slice(i, i + 2), 16) * factor)));
  return [n(0), n(2), n(4)].map((v) => v.toString(16).padStart(2, '0')).join('');
}

/** The colour of a suit's part: body as is, legs and shoes darker. */
export function suitColour(suitId: number | string, partIndex: number): string {
  const base = SUIT_COLOURS[Number(suitId)] ?? 'a0a0a0';
  return partIndex === 0 ? base : shade(base, partIndex === 1 ? 0.8 : 0.55);
}

export function hairColour(hairId: number | string): string {
  const i = Math.abs(Math.floor(Number(hairId))) || 0;
  return HAIR_TONES[i % HAIR_TONES.length]!;
}

/** Each role's own eyebrow tone, so the clean faces of different roles differ at a glance. */
export function roleBrowColour(role: number | string): string {
  return hairColour(Number(role) * 3 + 1);
}
