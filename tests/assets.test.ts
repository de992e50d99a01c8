/*
 * Checks the game's resource list, the asset files built from it, and the generated table of image
 * sizes and named points against one another. The first group works on the records alone; the
 * second builds the assets once, then reads the results back from disk and takes their bytes
 * apart; the last compares the image table with the drawings it is generated from. The literal
 * counts and names are deliberate pins, so adding, renaming or resizing a resource means changing
 * the numbers here together with the list. The checks that read built files depend on the build
 * hook of their own group having finished.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { Transformer } from '@napi-rs/image';
import { renderAsync } from '@resvg/resvg-js';
import { beforeAll, describe, expect, it } from 'vitest';
import { OUT_DIR, ROOT, buildAssets, builtFile, drawingFontFiles, imageSources, imageTablesSource, missingFiles } from '../scripts/build-assets';
import { brotliDecompressSync } from 'node:zlib';
import { FONT_LICENCES_FILE, FONT_SOURCES, servedTrueType } from '../scripts/lib/fonts';
import { readSfntTables } from '../scripts/lib/woff';
import { servedFileName, servedUrl } from '../src/browser/servedFiles';
import { imagePoints, imageSizes } from '../src/game/project/imageSizes';
import {
  FILE_EXCEPTIONS, type ResourceRecord, iconKeys, projectUsedResources, resourceByName,
  resources, sceneLoadList,
} from '../src/game/project/resources';

const images = resources.filter((r) => r.kind === 'image');
/** The tags WOFF2 numbers, as far as TrueType faces use them. */
const TAGS = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep', 'CFF ', 'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea', 'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB'];
/**
 * Reads the built file, not its source, so it works only inside the group whose hook runs the
 * build. For a font the bytes are WOFF2 although the record's file ends in .ttf.
 */
const read = (r: ResourceRecord): Buffer => readFileSync(builtFile(r));
/**
 * A PNG's size sits at fixed offsets: 8 bytes of signature, then 4 of chunk length and 4 of chunk
 * type, which puts the width at byte 16 and the height at byte 20, both big-endian. Meaningless
 * for a JPEG, so the caller tests the first byte beforehand.
 */
const pngSize = (b: Buffer): { width: number; height: number } => ({ width: b.readUInt32BE(16), height: b.readUInt32BE(20) });

describe('resource list', () => {
  it('holds the counts of the list', () => {
    const count = (kind: string) => resources.filter((r) => r.kind === kind).length;
    // The totals hang together: 178 + 4 + 2 + 3 + 1 records make 188, and the nine image files
    // that carry two names each bring that down to 179 distinct files, or 169 among the images. A
    // new record usually moves several of these numbers at once.
    expect(resources).toHaveLength(188);
    expect(new Set(resources.map((r) => r.name)).size).toBe(188);
    expect([count('image'), count('font'), count('bitmapFont'), count('video'), count('audio')]).toEqual([178, 4, 2, 3, 1]);
    expect(new Set(images.map((r) => r.file)).size).toBe(169);
    expect(new Set(resources.map((r) => r.file)).size).toBe(179);
    // Ignores case because DURAX.PNG counts as a PNG too; with the two JPEG spellings the sum is
    // 172 + 3 + 3 = 178, so no image has another extension.
    expect(images.filter((r) => /\.png$/i.test(r.file))).toHaveLength(172);
    expect(images.filter((r) => /\.jpg$/.test(r.file))).toHaveLength(3);
    expect(images.filter((r) => /\.jpeg$/.test(r.file))).toHaveLength(3);
    // A record cannot match both this form and the next, so 131 + 22 = 153 names lead to their
    // file by a plain rule and the other 35 match neither.
    expect(resources.filter((r) => r.file === r.name)).toHaveLength(131);
    expect(resources.filter((r) => r.file === `${r.name}.png`)).toHaveLength(22);
    expect(Object.keys(FILE_EXCEPTIONS)).toHaveLength(15);
    expect(resources.filter((r) => r.kind === 'video').map((r) => r.file.split('.').pop())).toEqual(['mp4', 'mp4', 'webm']);
  });

  it('turns smoothing off for exactly the seven pixel-art images', () => {
    // The names are sorted by character code, so digits come before capitals and capitals before
    // small letters. A name added to the expected list must go in at that place, or the comparison
    // fails.
    expect(images.filter((r) => r.smoothed === false).map((r) => r.name).sort()).toEqual([
      '8BitOperatorPlus8Regular_Edited.png2', 'Border.png2', 'Border2.png',
      'assets\\8BitOperatorPlus8Regular_Edited.png', 'assets\\Small Brown Button_Hovered.png',
      'assets\\Small Brown Button_Idle.png', 'assets\\Small Brown Button_Pressed.png',
    ]);
    expect(images.every((r) => typeof r.smoothed === 'boolean')).toBe(true);
    // The flag belongs to images alone: each image must state true or false, and any other kind
    // must leave it undefined.
    expect(resources.filter((r) => r.kind !== 'image').every((r) => r.smoothed === undefined)).toBe(true);
  });

  it.each([
    ...Object.entries(FILE_EXCEPTIONS),
    ['NewSprite11', 'NewSprite17.png'],
    ['Border.png', 'Border.png.png'],
    ['assets\\planeta_3.png', 'planeta_3.png'],
    ['assets\\NewSprite3', 'assets_NewSprite3.png'],
    ['assets\\NewSprite8', 'assets_NewSprite8.png'],
    ['assets\\8BitOperatorPlus8Regular_Edited.fnt', '8BitOperatorPlus8Regular_Edited.fnt'],
    ['8BitOperatorPlus8Regular_Edited.png', '8BitOperatorPlus8Regular_Edited.png.png'],
    ['comecar', 'comecar.png'],
    ['proton.0002', 'proton.0002.png'],
    ['zoom_fixacao_carbono', 'zoom_fixacao_carbono.png'],
    ['ponto colisão', 'ponto colisão.png'],
    ['Sunroof & Summer.ttf', 'Sunroof & Summer.ttf'],
    ['DURAX.PNG', 'DURAX.PNG'],
  ])('%s gives the file %s', (name, file) => {
    expect(resourceByName(name)?.file).toBe(file);
  });

  // Both sides are sorted before comparing, so the order of names in a row is free. The count of
  // nine shared files equals the number of rows, which is how a tenth shared file would be noticed
  // even without a row for it.
  it.each([
    ['NewSprite.png', ['NewSprite', 'assets\\NewSprite.png']],
    ['NewSprite3.png', ['NewSprite3', 'assets\\NewSprite3.png']],
    ['NewSprite7.png', ['NewSprite7', 'assets\\NewSprite7.png']],
    ['NewSprite12.png', ['NewSprite12', 'assets\\NewSprite12.png']],
    ['Eletron5.png', ['Eletron5', 'assets\\Eletron5.png']],
    ['colisor_target2.png', ['colisor_target', 'assets\\colisor_target2.png']],
    ['assets_NewSprite4.png', ['assets\\NewSprite4', 'assets\\assets_NewSprite4.png']],
    ['assets_NewSprite7.png', ['assets\\NewSprite7', 'assets\\assets_NewSprite7.png']],
    ['energia2.png', ['energia', 'assets\\energia.png']],
  ])('the file %s carries the names %j, and no other file carries two', (file, names) => {
    expect(images.filter((r) => r.file === file).map((r) => r.name).sort()).toEqual([...names].sort());
    const shared = [...new Set(images.map((r) => r.file))].filter((f) => images.filter((r) => r.file === f).length > 1);
    expect(shared).toHaveLength(9);
  });

  it('serves every file under a name of its own made of URL-safe characters, the same for two names of one file', () => {
    // Maps each served name to the set of source files behind it. Two names of one file add the
    // same entry twice and leave a set of one; two different files meeting under one served name
    // leave a set of two.
    const byServed = new Map<string, Set<string>>();
    for (const r of resources) {
      const served = servedFileName(r);
      expect(served, r.name).toMatch(/^[A-Za-z0-9._-]+$/);
      expect(servedUrl(r)).toBe(`assets/${served}`);
      // Distinct even on a file system that ignores case.
      const key = served.toLowerCase();
      byServed.set(key, (byServed.get(key) ?? new Set()).add(r.file));
    }
    expect([...byServed.values()].filter((files) => files.size > 1)).toEqual([]);
    // With no set larger than one, 179 keys for 179 distinct files means each file has exactly one
    // served name. If two names of a shared file were served differently, the count would rise
    // above 179.
    expect(byServed.size).toBe(179);
  });

  // The rows pin the renaming: spaces become hyphens, a plus becomes "-plus", accents are dropped,
  // and a space next to a hyphen gives a single hyphen. Fonts change to .woff2 and the bitmap font
  // description gains .txt.
  it.each([
    ['Sunroof & Summer.ttf', 'Sunroof-and-Summer.woff2'],
    ['WorkSans-Regular.ttf', 'WorkSans-Regular.woff2'],
    ['NADP+.png', 'NADP-plus.png'],
    ['NADP.png', 'NADP.png'],
    ['poder redutor+.png', 'poder-redutor-plus.png'],
    ['poder redutor -.png', 'poder-redutor-.png'],
    ['energia-.png', 'energia-.png'],
    ['oxigênio molecular.0001.png', 'oxigenio-molecular.0001.png'],
    ['Animação muda crescendo.webm', 'Animacao-muda-crescendo.webm'],
    ['DURAX.PNG', 'DURAX.png'],
    ['ponto colisão', 'ponto-colisao.png'],
    ['assets\\planeta_3.png', 'planeta_3.png'],
    ['android-windowSplashScreenAnimatedIcon.png', 'android-windowSplashScreenAnimatedIcon.png'],
    ['assets\\8BitOperatorPlus8Regular_Edited.fnt', '8BitOperatorPlus8Regular_Edited.fnt.txt'],
  ])('serves %s as %s', (name, served) => {
    expect(servedFileName(resourceByName(name)!)).toBe(served);
  });

  it('names every application icon key and every project-wide resource', () => {
    expect(iconKeys).toHaveLength(27);
    for (const key of iconKeys) expect(resourceByName(`${key}.png`)?.file).toBe(`${key}.png`);
    expect(projectUsedResources).toHaveLength(22);
    for (const name of projectUsedResources) expect(resourceByName(name), name).toBeDefined();
  });

  it('loads a scene with the project-wide resources, each name once, without the unloaded sound', () => {
    // The input mixes a repeated name, an unknown one and the sound. The unknown name must leave
    // no undefined entry behind, since reading the names on the next line would throw on it.
    const list = sceneLoadList(['planeta 3.jpg', 'collect-points.mp3', 'WorkSans-Regular.ttf', 'no such thing', 'planeta 3.jpg']);
    const names = list.map((r) => r.name);
    expect(names.slice(0, 21)).toEqual(projectUsedResources.slice(0, 21));
    expect(names).toContain('planeta 3.jpg');
    expect(names.filter((n) => n === 'planeta 3.jpg')).toHaveLength(1);
    expect(names.filter((n) => n === 'WorkSans-Regular.ttf')).toHaveLength(1);
    expect(names).not.toContain('collect-points.mp3');
    expect(names).toHaveLength(23);
  });
});

describe('built asset files', () => {
  beforeAll(async () => {
    // Runs once before the tests of this group, which all read the output folder. A failed build
    // therefore fails the whole group.
    await buildAssets({ quiet: true });
  });

  it('has the file of every record', () => {
    expect(missingFiles()).toEqual([]);
  });

  it('gives every file the format its record names', () => {
    // Tells formats by their leading bytes, not by extension. Fonts are matched by kind because
    // their record still says .ttf, an MP3 may open with an ID3 tag or directly with a frame's
    // eleven set bits, and an extension without a branch throws, so a new format needs its own
    // check here.
    for (const r of resources) {
      const b = read(r);
      const f = r.file.toLowerCase();
      if (f.endsWith('.png')) expect(b.subarray(0, 8).toString('hex'), r.name).toBe('89504e470d0a1a0a');
      else if (/\.jpe?g$/.test(f)) expect(b.subarray(0, 3).toString('hex'), r.name).toBe('ffd8ff');
      else if (r.kind === 'font') expect(b.toString('latin1', 0, 4), r.name).toBe('wOF2');
      else if (f.endsWith('.mp3')) expect((b[0] === 0xff && (b[1] & 0xe0) === 0xe0) || b.toString('latin1', 0, 3) === 'ID3').toBe(true);
      else if (f.endsWith('.mp4')) expect(b.toString('latin1', 4, 8)).toBe('ftyp');
      else if (f.endsWith('.webm')) expect(b.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
      else if (f.endsWith('.fnt')) expect(b.toString('utf8', 0, 5)).toBe('info ');
      else throw new Error(`unexpected file type: ${r.file}`);
    }
  });

  it('packs each mended face as WOFF2 that unpacks to the face, table for table', () => {
    // Decodes a variable-length number: seven bits per byte, highest first, with the top bit set
    // while more bytes follow. The bytes 0x81 0x00 give 1, then 1 * 128 + 0 = 128. It also returns
    // the position after the number, which the caller must take over to stay in step.
    const readBase128 = (b: Buffer, at: number) => {
      let value = 0;
      for (;;) {
        const byte = b[at++];
        value = value * 128 + (byte & 0x7f);
        if (!(byte & 0x80)) return { value, at };
      }
    };
    for (const name of ['WorkSans-Regular.ttf', 'ArchitectsDaughter.ttf']) {
      const woff2 = read(resourceByName(name)!);
      expect(woff2.readUInt32BE(8), name).toBe(woff2.length);
      const count = woff2.readUInt16BE(12);
      const entries: { tag: string; length: number }[] = [];
      // The table directory starts right after the 48-byte header. From here on, every read moves
      // this position, so the order of the reads matters, and after the loop it points at the
      // compressed data.
      let at = 48;
      for (let i = 0; i < count; i++) {
        // The low six bits number the tag, with 63 meaning that four letters follow, and the top
        // two bits give the transform. The start argument is evaluated before the position is
        // advanced, so the four letters are read from the old position.
        const flags = woff2[at++];
        // A tag it knows by number, or spelt out after the flags.
        const tag = (flags & 0x3f) === 63 ? woff2.toString('latin1', at, (at += 4)) : TAGS[flags & 0x3f];
        // No transform: the null one for glyf and loca.
        expect(flags >> 6, `${name} ${tag}`).toBe(['glyf', 'loca'].includes(tag) ? 3 : 0);
        // One length per entry is enough only because the check above rules out transformed
        // tables; a transformed one would carry a second length, and the rest of the directory
        // would be misread.
        const length = readBase128(woff2, at);
        at = length.at;
        entries.push({ tag, length: length.value });
      }
      // All tables share one Brotli stream, lying back to back in directory order without padding.
      // That is why the running offset below finds each table from the lengths alone, and why it
      // must end exactly at the end of the data.
      const data = brotliDecompressSync(woff2.subarray(at, at + woff2.readUInt32BE(20)));
      const expected = readSfntTables(servedTrueType(FONT_SOURCES.find((f) => f.file === name)!)).tables;
      let offset = 0;
      for (const e of entries) {
        const table = data.subarray(offset, offset + e.length);
        offset += e.length;
        // The head table's checksum adjustment is the only thing the packing may change.
        if (e.tag === 'head') expect(table.subarray(12).equals(expected.get('head')!.subarray(12)), name).toBe(true);
        else expect(table.equals(expected.get(e.tag)!), `${name} ${e.tag}`).toBe(true);
      }
      expect(offset).toBe(data.length);
      expect(entries.map((e) => e.tag).sort()).toEqual([...expected.keys()].sort());
    }
  });

  it('ships the licence of every face in one file', () => {
    const text = readFileSync(join(OUT_DIR, FONT_LICENCES_FILE), 'utf8');
    for (const family of ['Work Sans', 'Fredoka One', 'Charm', 'Architects Daughter', 'Press Start 2P']) expect(text).toContain(`${family}, `);
    expect(text.match(/SIL OPEN FONT LICENSE Version 1\.1/gi)?.length).toBeGreaterThanOrEqual(5);
  });

  it('holds nothing but the files of the list and the licence', () => {
    const expected = new Set([...resources.map((r) => servedFileName(r)), FONT_LICENCES_FILE]);
    // Looks in one direction only, for leftovers such as the output of a renamed resource; files
    // that are absent are caught by the earlier test on missing files.
    expect(readdirSync(OUT_DIR).filter((f) => !expected.has(f))).toEqual([]);
  });

  it('optimises the largest pictures without changing a pixel', async () => {
    // Brings pixels to four channels, since the optimiser may store the same picture as grey or
    // without alpha and the raw bytes would then differ. Alpha starts at 255, and grey is copied
    // to all three colours: a grey-and-alpha pixel 10, 128 becomes 10, 10, 10, 128.
    const rgba = (png: Buffer): Buffer => {
      const { width, height } = new Transformer(png).metadataSync();
      const px = new Transformer(png).rawPixelsSync();
      const channels = px.length / (width * height);
      if (channels === 4) return px;
      const out = Buffer.alloc(width * height * 4, 255);
      for (let i = 0; i < width * height; i++) for (let c = 0; c < 3; c++) out[i * 4 + c] = px[i * channels + (channels >= 3 ? c : 0)];
      if (channels === 2) for (let i = 0; i < width * height; i++) out[i * 4 + 3] = px[i * 2 + 1];
      return out;
    };
    const fontFiles = drawingFontFiles();
    const largest = imageSources()
      .filter((s) => s.file.toLowerCase().endsWith('.png'))
      .sort((a, b) => b.art.width * b.art.height - a.art.width * a.art.height)
      .slice(0, 4);
    for (const source of largest) {
      const record = resources.find((r) => r.file === source.file)!;
      // Draws the same SVG afresh with system fonts switched off, so that lettering comes only
      // from the given font files and the pixels do not depend on the machine running the test.
      const plain = (await renderAsync(source.svg, { font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Work Sans' }, logLevel: 'off' })).asPng();
      const shipped = read(record);
      expect(shipped.length, source.file).toBeLessThan(plain.length);
      expect(rgba(shipped).equals(rgba(plain)), source.file).toBe(true);
    }
  });

  it('renders every image at the size of the image table, times its render scale', () => {
    // Keyed by file, not by name, so both names of a shared file find the same scale. The table
    // holds unscaled sizes: a 167 by 96 entry drawn at scale 2 must be a 334 by 192 picture.
    const scales = new Map(imageSources().map((s) => [s.file, s.art.renderScale ?? 1]));
    for (const r of images) {
      const b = read(r);
      const expected = imageSizes[r.name];
      expect(expected, r.name).toBeDefined();
      const scale = scales.get(r.file) ?? 1;
      // Only PNGs, known by their first byte 0x89, have their pixels measured; for a JPEG the test
      // asks just for an entry in the table.
      if (b[0] === 0x89) expect(pngSize(b), r.name).toEqual({ width: expected.width * scale, height: expected.height * scale });
    }
    expect(Object.keys(imageSizes).sort()).toEqual(images.map((r) => r.name).sort());
  });

  it('describes each bitmap font with a page of its own pair among the images', () => {
    for (const [fnt, page] of [
      ['assets\\8BitOperatorPlus8Regular_Edited.fnt', 'assets\\8BitOperatorPlus8Regular_Edited.png'],
      ['8BitOperatorPlus8Regular_Edited.fnt', '8BitOperatorPlus8Regular_Edited.png2'],
    ] as const) {
      const text = read(resourceByName(fnt)!).toString('utf8');
      // The description must name the page by the record's source file, not by the name it is
      // served under.
      const pageFile = /page id=0 file="([^"]+)"/.exec(text)?.[1];
      expect(pageFile).toBe(resourceByName(page)!.file);
      const size = imageSizes[page];
      expect(text).toContain(`scaleW=${size.width} scaleH=${size.height}`);
      const count = Number(/chars count=(\d+)/.exec(text)?.[1]);
      expect(text.match(/^char id=/gm)).toHaveLength(count);
      for (const ch of ['A', 'ã', 'ç', 'é', 'õ']) expect(text).toContain(`char id=${ch.charCodeAt(0)} `);
      // Each glyph's rectangle has to lie within the page; touching the right or bottom edge is
      // allowed.
      for (const m of text.matchAll(/^char id=\d+ x=(\d+) y=(\d+) width=(\d+) height=(\d+)/gm)) {
        expect(Number(m[1]) + Number(m[3])).toBeLessThanOrEqual(size.width);
        expect(Number(m[2]) + Number(m[4])).toBeLessThanOrEqual(size.height);
      }
    }
  });

  it('keeps the videos small and the MP4 index in front', () => {
    const videos = resources.filter((r) => r.kind === 'video');
    const total = videos.reduce((sum, r) => sum + statSync(builtFile(r)).size, 0);
    expect(total).toBeLessThan(1.5 * 1024 * 1024);
    for (const r of videos.filter((v) => v.file.endsWith('.mp4'))) {
      const b = read(r);
      // A search that finds nothing returns -1, which would pass the comparison below, so the
      // index is first required to exist. Standing before the media data, it lets a player start
      // before the whole file has arrived.
      expect(b.indexOf('moov')).toBeGreaterThan(0);
      expect(b.indexOf('moov')).toBeLessThan(b.indexOf('mdat'));
    }
  });
});

describe('image table', () => {
  it('matches the drawings (run `npm run assets` after changing one)', () => {
    // Compares the whole source text, so even a change of formatting made by hand in the generated
    // table fails.
    expect(readFileSync(join(ROOT, 'src/game/project/imageSizes.ts'), 'utf8')).toBe(imageTablesSource(imageSources()));
  });

  it.each([
    ['ADP.png', 167, 96], ['ATP.png', 167, 96], ['NADPH.png', 230, 96], ['NADP2.png', 230, 96],
    ['Fosfato.png', 200, 200], ['proton.0002', 140, 120], ['zoom_fixacao_carbono', 64, 64],
    ['assets\\NewSprite.png', 64, 64], ['assets\\NewSprite3.png', 64, 64], ['pressionado', 64, 64],
    ['exit.png', 64, 64], ['caixa de pergurguntas2.png', 1891, 598], ['caixa de respostas.png', 1224, 266],
    ['plano de fundo quiz.png', 1920, 1080], ['logos_quvazeltra.png', 281, 184],
    ['logo-velorin.png', 416, 407], ['DURAX.PNG', 300, 232],
  ])('%s is %i by %i, fitting its origin and collision mask', (name, width, height) => {
    expect(imageSizes[name]).toEqual({ width, height });
  });

  it('sizes each icon by the number in its key', () => {
    for (const key of iconKeys) {
      // Takes the digits at the end of the key as the edge of a square icon; a key that does not
      // end in digits is expected at 432.
      const edge = Number(/(\d+)$/.exec(key)?.[1] ?? 432);
      expect(imageSizes[`${key}.png`]).toEqual({ width: edge, height: edge });
    }
  });

  it.each([
    ['caixa de pergurguntas2.png', ['Figura']],
    ['NewSprite2', ['1', '2', '3', '4', '5', '6', '10', '11', '12', '13', '14', '15', '100', '101', 'pontotransferencia',
      'agua1', 'agua2', 'agua4', 'pontoagua1', 'pontoagua2', 'pontoproton8', 'pontoproton9', 'pontoproton10', 'pontoproton11',
      'formacao_oxigenio1', 'oxigenio_molecular', 'quebra_agua']],
    ['NewSprite5', ['20', '21', '22', '23', '24', '25', '31', '32', '33', '34', '35', '36', '201', '301', 'ponto_entrega', 'ponto_saida']],
    ['cit2.png', ['recepcao', 'saida_eletron', 'saida_eletron_meio', 'C1', 'C2', 'C3', 'C4']],
    ['NewSprite6', ['pc eletron1R', 'ponto eletron 5', 'ponto eletron 1', 'NADP']],
    ['ATP sintase.0001.png', ['Ponto_ATPsintase', 'proton1', 'proton2', 'proton3', 'proton4', 'proton5', 'sintese1', 'sintese2', 'sintese3']],
    ['NewSprite8', ['Nome', 'captura1', 'captura2', 'captura3', 'captura4', 'pontoproton3', 'pontoproton4']],
    ['plastocianina.png', ['Nome', 'pc_eletron1']],
    ['NewSprite7', ['Nome', 'Fd_eletron']],
    ['oxigênio.0001.png', ['Name', 'hidrogenio1', 'hidrogenio2', 'hidrogenio3', 'hidrogenio4']],
    ['oxigênio molecular.0001.png', ['Name']],
  ])('%s has the named points the stage aims at', (name, points) => {
    // An image without points is compared as an empty list, which gives a readable mismatch rather
    // than an exception. The loop below can then read the entry directly, because this line has
    // already passed.
    expect(Object.keys(imagePoints[name] ?? {}).sort()).toEqual([...points].sort());
    const size = imageSizes[name];
    for (const p of Object.values(imagePoints[name])) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThanOrEqual(size.width);
      expect(p.y).toBeGreaterThanOrEqual(0);
      expect(p.y).toBeLessThanOrEqual(size.height);
    }
  });

  it('puts the question box\'s point "Figura" where the box names it', () => {
    // Points may fall between pixels, and the comparison is exact, so rounding the table's values
    // would fail here.
    expect(imagePoints['caixa de pergurguntas2.png'].Figura).toEqual({ x: 1566.5, y: 298.9 });
  });
});
