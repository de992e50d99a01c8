/**
 * Molecule names a phone can read. Played whole by taps, every molecule a caption names is on
 * the screen while the caption shows, and wherever it shows then, its letters stand 27 game
 * px high or more through the camera's zoom (12 CSS px on the 844 by 390 phone): the letters'
 * size is read from the molecule's own drawing, the scale from the instance. The energy
 * packets show as light at least 18 game px across (8 CSS px); the challenge pictures' words
 * meet the same floor as the molecules' names.
 */
import { Transformer } from '@napi-rs/image';
import { renderAsync } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { drawingFor } from '../../assets/art/catalog';
import { resetIds, svgDocument } from '../../assets/art/svg';
import { drawingFontFiles } from '../../scripts/build-assets';
import type { Instance } from '../../src/engine/instance';
import { CAPTIONS } from '../../src/game/photochemical/guideContent';
import { PACKETS } from '../../src/game/photochemical/stageObjects';
import { fileForName } from '../../src/game/project/resources';
import type { Harness } from '../../src/testing/harness';
import { play, startStage } from './guideBot';

/** The floors on the screen, in game pixels (one is about 0.44 CSS px on the phone). */
const LETTER_FLOOR = 27;
const LIGHT_FLOOR = 18;
/** The phone's game area, and the caption band over the top of it. */
const VIEW = { width: 1920, height: 887 };
const CAPTION_BAND_BOTTOM = 150;

/** Each text a drawing writes, with its size in image pixels. */
function textsOf(image: string): { text: string; size: number }[] {
  resetIds();
  const art = drawingFor(fileForName(image))!();
  return [...art.body.matchAll(/<text [^>]*font-size="([\d.]+)"[^>]*>([^<]*)<\/text>/g)].map((m) => ({ size: Number(m[1]), text: m[2] }));
}

const letterSizes = new Map<string, number>();
/** The smallest letters a picture draws (a sign such as "+" is no letter); Infinity for none. */
function smallestLetters(image: string): number {
  if (!letterSizes.has(image)) {
    const sizes = textsOf(image).filter((t) => /\p{L}/u.test(t.text)).map((t) => t.size);
    letterSizes.set(image, sizes.length ? Math.min(...sizes) : Infinity);
  }
  return letterSizes.get(image)!;
}

const MOLECULE_IMAGES = ['Eletron4', 'Eletron5', 'proton.0001', 'proton.0002', 'hidrogenio2.0001.png', 'oxigênio.0001.png', 'ADP.png', 'ATP.png', 'Fosfato.png', 'NADP2.png', 'NADPH.png', 'oxigênio molecular.0001.png'];

const WATERS = ['oxigenio1', 'oxigenio2'];
const HYDROGENS = ['hidrogenio1', 'hidrogenio2', 'hidrogenio3', 'hidrogenio4'];
const LOADED_PLASTOQUINONE = ['Eletron1', 'Eletron2', 'proton_fotossistemaII_1', 'proton_fotossistemaII_2'];
const LUMEN_PROTONS = ['proton11', 'proton12', 'proton_generico', 'proton_generico2'];
const SYNTHASE_PROTONS = ['proton_ATP_sintase0', 'proton_ATP_sintase1', 'proton_ATP_sintase2', 'proton_ATP_sintase3', 'proton_ATP_sintase4', 'proton_ATP_sintase5'];
const NEW_ATP = ['ATP1', 'ATP2', 'ATP3'];
const EVERY_PROTON = [
  'proton_fotossistemaII_1', 'proton_fotossistemaII_2', 'proton_fotossistemaII_3', 'proton_fotossistemaII_4',
  'proton_oxigenio1_1', 'proton_oxigenio1_2', 'proton_oxigenio2_1', 'proton_oxigenio2_2', 'proton_nadp_1', 'proton_nadp_2',
  ...SYNTHASE_PROTONS, ...LUMEN_PROTONS,
];
const EVERY_ELECTRON = [1, 2, 3, 4, 5, 6, 7, 8].map((k) => `Eletron${k}`);

/**
 * What each caption names of the model, by its phase, page and seconds into its chain: each
 * group must be on the screen at some moment while the caption shows (one instance of one of
 * its objects is enough).
 */
const NAMED: [caption: string, groups: string[][]][] = [
  ['101/0@2', [WATERS, HYDROGENS]],
  ['102/1@0', [HYDROGENS]],
  ['102/4@0', [[...PACKETS]]],
  ['102/5@0', [[...PACKETS]]],
  ['102/6@0', [['Eletron1']]],
  ['102/6@8', [['Eletron2'], ['Eletron3']]],
  ['102/6@15', [['proton_oxigenio1_1', 'proton_oxigenio1_2']]],
  ['102/7@0', [['oxigenio1']]],
  ['103/0@2', [['Eletron1'], ['Eletron2'], ['proton_fotossistemaII_1'], ['proton_fotossistemaII_2']]],
  ['104/3@0', [LOADED_PLASTOQUINONE]],
  ['104/4@0', [['Eletron3', 'Eletron4'], ['proton_fotossistemaII_3', 'proton_fotossistemaII_4']]],
  ['104/5@0', [['Eletron1'], ['Eletron2'], ['proton_fotossistemaII_1'], ['proton_fotossistemaII_2']]],
  ['105/0@2', [['Eletron1']]],
  ['105/0@12', [['proton_fotossistemaII_1']]],
  ['107/0@2', [['Eletron1']]],
  ['108/2@0', [[...PACKETS]]],
  ['109/1@0', [['Eletron5']]],
  ['109/2@0', [['Eletron5']]],
  ['109/4@0', [['NADP'], ['Eletron1', 'Eletron5'], ['proton_nadp_1']]],
  ['110/0@4', [[...LUMEN_PROTONS, ...SYNTHASE_PROTONS]]],
  ['110/1@0', [SYNTHASE_PROTONS]],
  ['110/3@0', [['ADP0', 'ADP1', 'ADP2', 'ADP3'], ['fosfato0', 'fosfato1', 'fosfato2', 'fosfato3'], ['ATP0', ...NEW_ATP]]],
  ['110/4@0', [['ATP0', ...NEW_ATP]]],
  ['111/1@0', [['ATP0', ...NEW_ATP], ['NADPH']]],
  ['111/2@0', [['ATP0', ...NEW_ATP], ['NADPH']]],
  ['111/4@0', [['Eletron8'], ['proton_oxigenio2_1'], HYDROGENS]],
  ['111/4@10', [WATERS]],
  ['111/4@20', [WATERS]],
  ['113/0@0', [['oxigenio_molecular']]],
  ['113/0@8', [WATERS, HYDROGENS]],
  ['113/2@0', [EVERY_ELECTRON, ['NADP']]],
  ['113/3@0', [['ATP0', ...NEW_ATP], ['NADPH']]],
];

/** Every molecule whose letters must read wherever it shows while a caption names it. */
const LETTERED = [...new Set([...WATERS, ...HYDROGENS, ...EVERY_PROTON, ...EVERY_ELECTRON, 'NADP', 'NADPH', 'ADP0', 'ADP1', 'ADP2', 'ADP3', 'fosfato0', 'fosfato1', 'fosfato2', 'fosfato3', 'ATP0', ...NEW_ATP, 'oxigenio_molecular'])];

const keyOf = (text: string): string | undefined => {
  const c = CAPTIONS.find((k) => k.text === text);
  return c && `${c.phase}/${c.page}@${c.at}`;
};

interface Seen {
  /** Where an instance showed with its letters under the floor. */
  small: string[];
  /** The groups of each caption that showed while it did. */
  shown: Map<string, Set<number>>;
  captions: Set<string>;
}

/** A shown instance of the base layer, with its centre in the phone's view below the caption band. */
function onScreen(h: Harness, i: Instance): boolean {
  const scene = h.game.scene;
  if (!i.visible || i.layer !== '' || !scene.layer('')?.visible || i.opacity < 128) return false;
  const p = scene.layerToScreen(i.center(), '', h.game.viewport);
  return p.x >= 0 && p.x <= VIEW.width && p.y >= CAPTION_BAND_BOTTOM && p.y <= VIEW.height;
}

function watch(h: Harness, seen: Seen): void {
  const caption = keyOf(h.game.scene.of('txt')[0]?.text ?? '');
  if (!caption) return;
  seen.captions.add(caption);
  const named = NAMED.find(([k]) => k === caption)?.[1];
  if (!named) return;
  const zoom = h.game.scene.camera('').zoom;
  const showing = new Set<string>();
  for (const object of new Set(named.flat())) {
    for (const i of h.game.scene.of(object)) {
      if (!onScreen(h, i)) continue;
      showing.add(object);
      if (!LETTERED.includes(object)) continue;
      const b = i.baseSize();
      const letters = smallestLetters(i.frameDef()!.image) * Math.min(i.width / b.width, i.height / b.height) * zoom;
      if (letters < LETTER_FLOOR) seen.small.push(`${object} (${i.frameDef()!.image}) at ${letters.toFixed(1)} px under "${caption}"`);
    }
  }
  const groups = seen.shown.get(caption) ?? new Set<number>();
  named.forEach((group, k) => {
    if (group.some((o) => showing.has(o))) groups.add(k);
  });
  seen.shown.set(caption, groups);
}

describe('molecule pictures', () => {
  it.each(MOLECULE_IMAGES)('%s writes its name in letters and its charge as a sign', (image) => {
    const texts = textsOf(image);
    expect(texts.length, image).toBeGreaterThan(0);
    for (const t of texts) expect(t.text, image).toMatch(/^[A-Za-z]+$/);
  });

  it('show the proton alike in both frames: the first at twice the size of the second, its letters too', () => {
    expect(smallestLetters('proton.0001')).toBe(2 * smallestLetters('proton.0002'));
  });
});

describe.each([
  [60, 0],
  [20, 2.5],
])('played at %i fps, %f s after each offer', (fps, patience) => {
  const seen: Seen = { small: [], shown: new Map(), captions: new Set() };
  const h = startStage({ fps, viewportHeight: VIEW.height });
  h.step(1);
  play(h, { patience, afterFrame: (x) => x.scene() === '9.Etapa_fotoquimica' && watch(x, seen) });

  it('every caption that names a molecule was shown', () => {
    expect(NAMED.map(([k]) => k).filter((k) => !seen.captions.has(k))).toEqual([]);
  });

  it('each molecule a caption names is on the screen while the caption shows', () => {
    const missing = NAMED.flatMap(([k, groups]) => groups.map((g, n) => [k, g, n] as const))
      .filter(([k, , n]) => !seen.shown.get(k)?.has(n))
      .map(([k, g]) => `${k}: ${g.join(', ')}`);
    expect(missing).toEqual([]);
  });

  it('and wherever it shows then, its letters stand 27 px or more on the screen', () => {
    expect(seen.small).toEqual([]);
  });
});

describe('the energy packets', () => {
  it('show as light at least 18 px across, glowing past their 10 by 10 box', async () => {
    const h = startStage({ fps: 60, viewportHeight: VIEW.height });
    h.step(1);
    play(h, { until: (x) => x.game.scene.of('clorofila_energia').length > 0 });
    const packet = h.game.scene.of('clorofila_energia')[0];
    const frame = packet.frameDef()!;
    expect([packet.width, packet.height]).toEqual([10, 10]);
    expect(frame.overhang).toBeGreaterThan(0);
    // The lit part of the drawing, where it is at least a quarter opaque, across its middle row.
    resetIds();
    const art = drawingFor(fileForName(frame.image))!();
    expect(art.width).toBe(frame.width! + 2 * frame.overhang!);
    const png = (await renderAsync(svgDocument(art), { font: { loadSystemFonts: false, fontFiles: drawingFontFiles() }, logLevel: 'off' })).asPng();
    const rgba = new Transformer(png).rawPixelsSync();
    const row = Math.floor(art.height / 2);
    const lit = Array.from({ length: art.width }, (_, x) => rgba[(row * art.width + x) * 4 + 3]).filter((a) => a >= 64).length;
    // Image pixels to the screen's: the frame's box is drawn 10 px wide.
    const across = (lit * packet.width) / frame.width!;
    expect(across).toBeGreaterThanOrEqual(LIGHT_FLOOR);
    expect(across).toBeGreaterThan(packet.width * 1.5);
  });
});

describe('the challenge pictures', () => {
  it.each([
    ['comprimento_de_onda', ['clorofila a', 'clorofila b', 'carotenoides']],
    ['escala_evolutiva', ['há 4 bilhões de anos', 'hoje']],
  ] as const)('%s names %j, every word of it 27 px or more as the challenge shows it', (object, words) => {
    const h = startStage({ viewportHeight: VIEW.height });
    const picture = h.game.scene.of(object)[0];
    const image = picture.frameDef()!.image;
    const texts = textsOf(image);
    expect(texts.map((t) => t.text)).toEqual(expect.arrayContaining([...words]));
    const scale = picture.width / picture.baseSize().width;
    for (const t of texts.filter((x) => /\p{L}/u.test(x.text))) expect(t.size * scale, `${t.text} in ${image}`).toBeGreaterThanOrEqual(LETTER_FLOOR);
  });

  it('draws each named curve of the spectra in the colour its key gives it', () => {
    resetIds();
    const body = drawingFor(fileForName('comprimento-de-onda.png'))!().body;
    const strokes = (colour: string) => (body.match(new RegExp(`stroke="${colour}"`, 'g')) ?? []).length;
    const keyStrokes = [...body.matchAll(/<line [^>]*stroke="(#[0-9a-f]{6})" stroke-width="10"/g)].map((m) => m[1]);
    expect(keyStrokes).toHaveLength(3);
    expect(new Set(keyStrokes).size).toBe(3);
    // Each key stroke's colour is a curve's too.
    for (const colour of keyStrokes) expect(strokes(colour), colour).toBeGreaterThanOrEqual(2);
  });
});
