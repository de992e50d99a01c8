import { Texture } from 'pixi.js';

/**
 * What the drawing has to draw with, by resource name: textures, the CSS family of each
 * loaded font and the key of each bitmap font. The loader fills it in; `version` moves on
 * whenever a font lands, so texts laid out with a fallback face are laid out again.
 */
export class DrawAssets {
  private readonly textures = new Map<string, Texture>();
  private readonly families = new Map<string, string>();
  private readonly bitmapFamilies = new Map<string, string>();
  fontVersion = 0;
  /** Moves on whenever a picture lands, so that what was drawn without it is drawn again. */
  textureVersion = 0;

  setTexture(name: string, texture: Texture): void {
    this.textures.set(name, texture);
    this.textureVersion++;
  }

  /** The texture of an image resource; undefined while not loaded (or failed). */
  texture(name: string): Texture | undefined {
    return this.textures.get(name);
  }

  setFontFamily(name: string, family: string): void {
    this.families.set(name, family);
    this.fontVersion++;
  }

  /** The CSS font-family list for a font resource, with a fallback while it is not loaded. */
  fontFamily(name: string): string[] {
    const f = this.families.get(name);
    return f ? [f, 'sans-serif'] : ['sans-serif'];
  }

  setBitmapFamily(name: string, family: string): void {
    this.bitmapFamilies.set(name, family);
    this.fontVersion++;
  }

  bitmapFamily(name: string): string | undefined {
    return this.bitmapFamilies.get(name);
  }
}

/** A CSS-safe family name of our own for a font resource (names hold blanks and "&"). */
export function familyForFont(resourceName: string): string {
  return 'fotonauta-' + resourceName.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '');
}
