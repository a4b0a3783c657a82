// Sprite: shows a sprite frame over its node's content rectangle.
//
// For the renderer:
//   spriteFrame  the frame (a placeholder: name, width, height, tint, shape), or null (draw nothing)
//   type         SIMPLE | SLICED | TILED | FILLED (placeholders draw SIMPLE, SLICED and TILED alike)
//   fillType, fillCenter, fillStart, fillRange   for FILLED: HORIZONTAL / VERTICAL fill the part
//                from the start edge up to fillRange (0..1, negative fills from the other side);
//                RADIAL sweeps fillRange × 360° counter-clockwise from fillStart × 360°
//   isGray       draw in greyscale (the "2d-gray-sprite" material)
//   the node's width/height/anchor/color/opacity give where and how.
import { Component, registerComponent } from '../component.js';
import { Vec2 } from '../math.js';
import { SpriteFrame } from '../assets/asset-types.js';
import { Material } from './Material.js';

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3, MESH: 4 } as const;
export const SpriteSizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export const SpriteFillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;

export class Sprite extends Component {
  static override get compName(): string {
    return 'Sprite';
  }
  static Type = SpriteType;
  static SizeMode = SpriteSizeMode;
  static FillType = SpriteFillType;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: number = SpriteSizeMode.TRIMMED;
  type: number = SpriteType.SIMPLE;
  fillType: number = SpriteFillType.HORIZONTAL;
  fillCenter: Vec2 = new Vec2(0.5, 0.5);
  fillStart = 0;
  private _fillRange = 1;
  trim = true;
  private _material: Material = Material.getBuiltinMaterial(Material.BUILTIN_NAME.SPRITE);

  /** Setting a frame resizes the node to it unless the size mode is CUSTOM. */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f ?? null;
    this.applySize();
  }

  get sizeMode(): number {
    return this._sizeMode;
  }
  set sizeMode(m: number) {
    this._sizeMode = m;
    this.applySize();
  }

  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = Math.max(-1, Math.min(1, Number.isFinite(v) ? v : 0));
  }

  setMaterial(_index: number, material: Material | null): void {
    this._material = material ?? Material.getBuiltinMaterial(Material.BUILTIN_NAME.SPRITE);
  }
  getMaterial(_index = 0): Material {
    return this._material;
  }
  get sharedMaterials(): Material[] {
    return [this._material];
  }
  /** Whether it draws grey (the built-in grey sprite material). */
  get isGray(): boolean {
    return this._material.isGray;
  }

  /** A frame set before the component was attached sizes a node that has no size of its own yet. */
  onLoad(): void {
    if (this.node.width === 0 && this.node.height === 0) this.applySize();
  }

  private applySize(): void {
    const f = this._spriteFrame;
    if (!f || !this.node || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    const s = f.getOriginalSize();
    this.node.setContentSize(s.width, s.height);
  }
}

registerComponent(Sprite);
