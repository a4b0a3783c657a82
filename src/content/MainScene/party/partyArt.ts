// The dance party's placeholder art in the bundle "MainScene" (the ballroom, the list, the
// boards, the stage, the offer's poster), the black silhouettes "partyRoleTexture/<id>" of the
// party roles, and the stage-light armature, whose "newAnimation" sweeps three spots across the
// stage.
import { manifest, placeholder, type ManifestEntry } from '../../../runtime/engine/index.js';
import { figureStyles, type FigureShape } from '../../../runtime/engine/render/figure-styles.js';
import partyRoleConfig from '../../../../data/tables/partyRoleConfig.json';

const sprite = placeholder.sprite;

export const LIGHT_PATH = 'MainScene/party/light';
/** Seconds of one sweep of the stage light. */
export const LIGHT_SECONDS = 2.4;

export const PARTY_ART: Record<string, ManifestEntry> = {
  'party/bg': sprite(750, 1334, { tint: 'efe0fb' }),
  'party/floor': sprite(750, 200, { tint: 'd9bff0' }),
  'party/board': sprite(200, 86, { shape: 'roundRect', tint: 'fff3c4' }),
  'party/listBg': sprite(750, 220, { tint: 'ffffffaa' }),
  'party/cell': sprite(136, 180, { shape: 'roundRect', tint: 'fdf6ff' }),
  'party/finish': sprite(280, 100, { shape: 'roundRect', tint: 'ec7096' }),
  'party/stage': sprite(750, 1334, { tint: '2a1845' }),
  'party/stageFloor': sprite(750, 320, { shape: 'ellipse', tint: '6d3f8f' }),
  'party/poster': sprite(440, 330, { shape: 'roundRect', tint: 'cdb3ea' }),
  'party/posterRole': sprite(90, 300, { shape: 'figure', tint: '2b2833' }),
  'party/light': placeholder.armature({ newAnimation: LIGHT_SECONDS }, { width: 750, height: 420 }),
};

/** A black standing figure: the silhouette of one party role, as tall as the role stands placed. */
const SILHOUETTE = sprite(90, 300, { shape: 'figure', tint: '26232e' });

/** Every party role's silhouette but 11's, which the hub already ships (the door teaser shows it). */
export function silhouetteEntries(): Record<string, ManifestEntry> {
  const out: Record<string, ManifestEntry> = {};
  for (const row of partyRoleConfig) if (Number(row.id) !== 11) out[String(row.id)] = SILHOUETTE;
  return out;
}

/** Three coloured spots that sweep to and fro across the stage. */
export function lightShapes(time: number, width = 750, height = 420): FigureShape[] {
  const phase = (time / LIGHT_SECONDS) * Math.PI * 2;
  const colours = ['rgba(255,236,140,0.55)', 'rgba(140,220,255,0.5)', 'rgba(255,150,210,0.5)'];
  return colours.map((fill, i) => {
    const x = Math.sin(phase + (i * Math.PI * 2) / 3) * (width / 2 - 120);
    return { shape: 'ellipse', x: x - 110, y: -height / 2, width: 220, height: height * 0.9, fill };
  });
}

/** Declares the party's art; safe to call again. */
export function registerPartyArt(): void {
  manifest.defineBundle('MainScene', { assets: PARTY_ART });
  manifest.defineBundle('partyRoleTexture', { assets: silhouetteEntries() });
  figureStyles.register(LIGHT_PATH, (info) => ({ shapes: lightShapes(info.time, info.width, info.height), label: null }));
}

registerPartyArt();
