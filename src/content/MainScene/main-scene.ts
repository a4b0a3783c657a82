// "MainScene": the hub. For now an empty hub to land in: its canvas and background.
import { director, Scene } from '../../runtime/engine/index.js';
import { canvas, colours, picture, text } from '../LodingScene/sceneKit.js';

export function buildMainScene(): Scene {
  const scene = new Scene('MainScene');
  const root = canvas(scene);
  picture('bg', root, { w: 750, h: 1334, tint: colours.background, frame: 'mainBg' });
  text('title', root, '美容院', { y: 400, size: 56, color: colours.ink });
  return scene;
}

director.registerScene('MainScene', buildMainScene);
