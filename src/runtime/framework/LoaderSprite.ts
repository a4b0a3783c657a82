// Shows a picture by resource path in the node's sprite. Only the latest request is shown,
// so a slow earlier load cannot replace a later choice; a failed load keeps what was shown.
import { Component, SpriteFrame, registerComponent } from '../engine/index.js';
import { Sprite } from '../engine/widgets/Sprite.js';
import { loadResource } from './resourcePath.js';

export type LoadSpriteCallback = (frame: SpriteFrame | null) => void;

export class LoaderSprite extends Component {
  /** The path last asked for. */
  path = '';
  private request = 0;

  sprite(): Sprite {
    return this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite)!;
  }

  /**
   * Loads the picture at `path` (its first segment names the bundle) and shows it, then calls
   * back. The completion settles when the picture shows, or with null when it cannot.
   * The optional second argument (a size or kind hint) is accepted and not needed here.
   */
  loadSprite(path: string, callback?: LoadSpriteCallback): Promise<SpriteFrame | null>;
  loadSprite(path: string, type: unknown, callback?: LoadSpriteCallback): Promise<SpriteFrame | null>;
  loadSprite(path: string, type?: unknown, callback?: LoadSpriteCallback): Promise<SpriteFrame | null> {
    const cb = typeof type === 'function' ? (type as LoadSpriteCallback) : callback;
    const id = ++this.request;
    this.path = path;
    return new Promise((resolve) => {
      loadResource(path, SpriteFrame, (err, frame) => {
        if (id !== this.request || !this.isValid || !this.node?.isValid) return resolve(null);
        if (err || !frame) {
          console.warn(`loadSprite "${path}": ${err?.message ?? 'nothing loaded'}`);
          return resolve(null);
        }
        this.sprite().spriteFrame = frame;
        try {
          cb?.(frame);
        } catch (e) {
          console.error(`loadSprite "${path}": the callback failed:`, e);
        }
        resolve(frame);
      });
    });
  }
}

registerComponent(LoaderSprite);
