import {
  BitmapFont,
  Cache,
  CanvasTextMetrics,
  Texture,
  bitmapFontTextParser,
  bitmapFontXMLStringParser,
} from 'pixi.js';
import { resources, type ResourceRecord } from '../game/project/resources';
import { familyForFont, type DrawAssets } from '../render/drawAssets';
import { PictureSource } from '../render/pictureSource';
import { download } from './download';
import { pageFiles } from './fnt';
import { servedUrl } from './servedFiles';
import type { SoundPlayer } from './sound';
import type { VideoLibrary } from './videoLibrary';

/**
 * How each kind of resource is loaded into what the drawing uses. Images become textures,
 * filtered linearly unless their record turns smoothing off (then nearest pixel, for the
 * pixel art); two names of one file share one texture. Fonts (served as WOFF2) are registered
 * with the page under a family name of our own. Bitmap fonts bring their page images. Clips are
 * fetched whole, and so is the sound. Every file comes through `download`, so a download that
 * was interrupted fails as such and the loader tries it again; nothing of a failed try is kept.
 */
export function assetLoading(assets: DrawAssets, videos: VideoLibrary, sound: SoundPlayer): (record: ResourceRecord) => Promise<void> {
  const textures = new Map<string, Promise<Texture>>();

  const texture = (url: string, smoothed: boolean): Promise<Texture> => {
    const key = `${smoothed ? 'linear' : 'nearest'} ${url}`;
    let t = textures.get(key);
    if (!t) {
      t = (async () => {
        const blob = await download(url, (res) => res.blob());
        const img = new Image();
        img.decoding = 'async';
        const src = URL.createObjectURL(blob);
        img.src = src;
        try {
          await img.decode();
        } finally {
          // The decoded picture stays with the element.
          URL.revokeObjectURL(src);
        }
        // Labelled with the file it came from (the element's own address is the blob's, gone now).
        return new Texture({ source: new PictureSource({ resource: img, file: blob, label: url, scaleMode: smoothed ? 'linear' : 'nearest' }) });
      })();
      textures.set(key, t);
      // A later try downloads it afresh.
      const asked = t;
      asked.catch(() => {
        if (textures.get(key) === asked) textures.delete(key);
      });
    }
    return t;
  };

  const loadFont = async (record: ResourceRecord) => {
    const family = familyForFont(record.name);
    const data = await download(servedUrl(record), (res) => res.arrayBuffer());
    const face = new FontFace(family, data);
    await face.load();
    document.fonts.add(face);
    // Text measured with a stand-in face before this one arrived is measured again.
    CanvasTextMetrics.clearMetrics();
    assets.setFontFamily(record.name, family);
  };

  const loadBitmapFont = async (record: ResourceRecord) => {
    const text = await download(servedUrl(record), (res) => res.text());
    const isText = bitmapFontTextParser.test(text);
    const data = isText ? bitmapFontTextParser.parse(text) : bitmapFontXMLStringParser.parse(text);
    // The text parser reads any value that starts with a digit as a number, which turns a
    // page file such as "8BitOperator….png" into 8; take the page files as written.
    if (isText) {
      const files = pageFiles(text);
      for (const page of data.pages) page.file = files.get(page.id) ?? String(page.file);
    }
    // A page is a file beside the description; its own image record says how to filter it.
    const pages = await Promise.all(
      data.pages.map((page) => {
        const image = resources.find((r) => r.kind === 'image' && r.file === page.file);
        const url = servedUrl(image ?? { file: page.file, kind: 'image' });
        return texture(url, image?.smoothed ?? true);
      }),
    );
    const family = familyForFont(record.name);
    data.fontFamily = family;
    Cache.set(`${family}-bitmap`, new BitmapFont({ data, textures: pages }));
    assets.setBitmapFamily(record.name, family);
  };

  return async (record) => {
    switch (record.kind) {
      case 'image':
        assets.setTexture(record.name, await texture(servedUrl(record), record.smoothed !== false));
        return;
      case 'font':
        return loadFont(record);
      case 'bitmapFont':
        return loadBitmapFont(record);
      case 'video':
        return videos.preload(record);
      case 'audio':
        return sound.preload(servedUrl(record));
    }
  };
}
