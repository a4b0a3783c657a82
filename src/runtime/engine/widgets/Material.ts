// Sprite materials. Only the two built-in looks exist: the normal sprite and the grey sprite (a
// locked or disabled button). The renderer draws a sprite whose material is "2d-gray-sprite" in
// greyscale.

export class Material {
  static readonly BUILTIN_NAME = { SPRITE: '2d-sprite', GRAY_SPRITE: '2d-gray-sprite' } as const;
  private static builtins = new Map<string, Material>();

  private constructor(public readonly name: string) {}

  /** The shared built-in material of that name ("2d-sprite" or "2d-gray-sprite"). */
  static getBuiltinMaterial(name: string): Material {
    let m = Material.builtins.get(name);
    if (!m) {
      if (name !== Material.BUILTIN_NAME.SPRITE && name !== Material.BUILTIN_NAME.GRAY_SPRITE) {
        console.warn(`material: no built-in material "${name}", using "2d-sprite"`);
        return Material.getBuiltinMaterial(Material.BUILTIN_NAME.SPRITE);
      }
      m = new Material(name);
      Material.builtins.set(name, m);
    }
    return m;
  }

  /** A material instance made from a built-in one (the same look; kept for code that asks for one). */
  static createWithBuiltin(name: string): Material {
    return Material.getBuiltinMaterial(name);
  }

  get isGray(): boolean {
    return this.name === Material.BUILTIN_NAME.GRAY_SPRITE;
  }
}
