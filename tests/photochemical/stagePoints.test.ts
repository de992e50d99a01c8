/**
 * The drawings and the layout of the membrane view, as the stage's events read them. A
 * misspelt or missing point silently reads the instance's origin, so every (object, point)
 * pair that an event aims at is checked on every frame of the object.
 */
import { describe, expect, it } from 'vitest';
import { BILAYER_TOP, DIVE_DISC, PLASTOQUINONE_DOCK_DEPTH } from '../../assets/art/membrane';
import { fileForName } from '../../src/game/project/resources';
import {
  BILAYER_TOP_IN_IMAGE,
  BILAYER_TOP_Y,
  CAPTION_BOX,
  etapaFotoquimicaRecord as record,
  START_CAMERA,
} from '../../src/game/photochemical/stageLayout';
import { createHarness } from '../../src/testing/harness';
import { play } from './guideBot';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => String(from + k));

/** Every point an event of the stage reads, by object. */
const POINTS_READ: [object: string, points: string[]][] = [
  ['fotossistema_II', [
    'agua1', 'agua2', 'agua4', 'pontoagua1', 'pontoagua2', 'pontotransferencia', '100', '101', ...range(1, 6), ...range(10, 15),
    'pontoproton8', 'pontoproton9', 'pontoproton10', 'pontoproton11', 'formacao_oxigenio1', 'oxigenio_molecular',
  ]],
  ['citocromo_b6f', ['recepcao', 'saida_eletron', 'saida_eletron_meio', 'C1', 'C2', 'C3', 'C4']],
  ['fotossistema_I', ['ponto_entrega', 'ponto_saida', '201', '301', ...range(20, 25), ...range(31, 36)]],
  ['Ferredoxina_Nadredutase', ['pc eletron1R', 'ponto eletron 5', 'ponto eletron 1', 'NADP']],
  ['Atpsintase', ['Ponto_ATPsintase', 'proton1', 'proton2', 'proton3', 'proton4', 'proton5']],
  ['Plastoquinona', ['captura1', 'captura2', 'Nome']],
  ['Plastoquinona2', ['captura3', 'captura4', 'pontoproton3', 'pontoproton4', 'Nome']],
  ['Plastocianina', ['pc_eletron1', 'Nome']],
  ['Ferredoxina', ['Fd_eletron', 'Nome']],
  ['oxigenio1', ['hidrogenio1', 'hidrogenio2', 'Name']],
  ['oxigenio2', ['hidrogenio3', 'hidrogenio4', 'Name']],
  ['oxigenio_molecular', ['Name']],
];

const object = (name: string) => record.objects!.find((o) => o.name === name)!;

describe('named points', () => {
  it.each(POINTS_READ)('%s has every point its events read, on every frame', (name, points) => {
    const frames = object(name).animations!.flatMap((a) => a.frames);
    expect(frames.length).toBeGreaterThan(0);
    for (const frame of frames) expect(Object.keys(frame.points ?? {}), `${name} (${frame.image})`).toEqual(expect.arrayContaining(points));
  });
});

describe('the membrane view', () => {
  const h = createHarness({ viewportHeight: 887 }).start('9.Etapa_fotoquimica');
  const first = (name: string) => h.game.scene.of(name)[0];
  const at = (name: string, point: string) => first(name).point(point);

  it('lines every picture up on one bilayer, as the art draws it', () => {
    for (const [image, top] of Object.entries(BILAYER_TOP_IN_IMAGE)) expect(top, image).toBe(BILAYER_TOP[fileForName(image) as keyof typeof BILAYER_TOP]);
    for (const inst of h.game.scene.instances) {
      const image = inst.frameDef()?.image;
      if (!image || !(image in BILAYER_TOP_IN_IMAGE)) continue;
      expect(inst.toScene({ x: 0, y: BILAYER_TOP_IN_IMAGE[image] }).y, inst.object).toBeCloseTo(BILAYER_TOP_Y, 9);
    }
  });

  it('keeps both plastoquinone docks on one line in the bilayer, and no plastoquinone starts on the X of b6f\'s dock', () => {
    const dock = at('citocromo_b6f', 'recepcao');
    expect(at('fotossistema_II', 'pontotransferencia').y).toBe(dock.y);
    expect(dock.y).toBe(BILAYER_TOP_Y + PLASTOQUINONE_DOCK_DEPTH);
    for (const q of ['Plastoquinona', 'Plastoquinona2']) expect(first(q).x, q).not.toBe(dock.x);
    expect(at('fotossistema_II', 'pontotransferencia').x).not.toBe(dock.x);
  });

  it('puts every target, carrier and press within the phone\'s height, clear of the caption band, at the start camera\'s Y, which the step camera never moves', () => {
    // A phone shows 887 of the design's height; the caption band's bottom edge, on the base layer.
    const bottom = START_CAMERA.y + 432;
    const captionBottom = START_CAMERA.y - 887 / 2 + (CAPTION_BOX.y + CAPTION_BOX.height - (540 - 887 / 2));
    const spots: [string, { x: number; y: number }][] = [];
    for (const [name, points] of POINTS_READ) {
      const inst = first(name);
      if (!inst) continue;
      for (const p of points) if (!['Nome', 'Name'].includes(p)) spots.push([`${name} ${p}`, inst.point(p)]);
    }
    for (const name of ['Plastoquinona', 'Plastoquinona2', 'Plastocianina', 'Ferredoxina', 'colisor_centro_quebra_agua', 'NADP']) {
      const inst = first(name);
      for (const poly of inst.hitPolygons()) for (const p of poly) spots.push([name, p]);
    }
    for (const [what, p] of spots) {
      expect(p.y, what).toBeGreaterThanOrEqual(captionBottom);
      expect(p.y, what).toBeLessThanOrEqual(bottom);
    }
  });

  it('puts what steps 1 to 3 and their click tasks show within the phone\'s view, across and down, of the camera that stands then', () => {
    // From the scene's start until step 4 the view is centred on the chloroplast, at zoom 1
    // once the dive has been undone: 1920 by 887 about its centre.
    const centre = first('cloroplasto_1').center();
    const half = { x: 1920 / 2, y: 887 / 2 };
    const spots: [string, { x: number; y: number }][] = [];
    const psII = ['agua1', 'agua2', 'agua4', 'pontoagua1', 'pontoagua2', 'pontotransferencia', '100', '101', ...range(1, 6), ...range(10, 15), 'pontoproton8', 'pontoproton9', 'pontoproton10'];
    for (const p of psII) spots.push([`fotossistema_II ${p}`, at('fotossistema_II', p)]);
    for (const name of ['Plastoquinona', 'Plastoquinona2', 'clorofila_excitada', 'clorofila_excitada2', 'proton_fotossistemaII_1', 'proton_fotossistemaII_2', 'proton_fotossistemaII_3', 'proton_fotossistemaII_4', 'proton_oxigenio2_2']) {
      for (const poly of first(name).hitPolygons()) for (const p of poly) spots.push([name, p]);
    }
    for (const [what, p] of spots) {
      expect(Math.abs(p.x - centre.x), `${what} across`).toBeLessThanOrEqual(half.x);
      expect(Math.abs(p.y - centre.y), `${what} down`).toBeLessThanOrEqual(half.y);
    }
    // And the camera does stand there at those steps.
    const played = createHarness({ viewportHeight: 887, seed: 5 }).start('9.Etapa_fotoquimica');
    played.step(1);
    play(played, { until: (x) => (x.game.globals as { etapa_animacao: number }).etapa_animacao >= 1 });
    for (const step of [1, 2, 3]) {
      play(played, { until: (x) => (x.game.globals as { etapa_animacao: number }).etapa_animacao >= step });
      const camera = played.camera('');
      expect([camera.x, camera.y, camera.zoom].map((v) => Math.round(v * 1e6) / 1e6), `step ${step}`).toEqual([centre.x, centre.y, 1]);
    }
  });

  it('spans more than a screen and less than the closing zoom-out\'s view of 0.46, which so shows the whole chain', () => {
    const left = first('fotossistema_II').hitPolygons()[0][0].x;
    const synthase = first('Atpsintase').hitPolygons()[0];
    const right = Math.max(...synthase.map((p) => p.x));
    expect(right - left).toBeLessThan(1920 / 0.46);
    expect(right - left).toBeGreaterThan(2400);
  });
});

describe('the dive', () => {
  // At zoom 32 about the dive anchor, as the picture stands risen and turned: where a point
  // of the screen falls in the dive disc's own frame (level, its middle on "mergulho").
  function diveView(height: number) {
    const h = createHarness({ viewportHeight: height }).start('9.Etapa_fotoquimica');
    h.step(1);
    const scene = h.game.scene;
    const chloroplast = scene.of('cloroplasto_1')[0];
    const anchor = scene.of('centro')[0].center();
    const onScreen = scene.layerToScreen(anchor, '', h.game.viewport);
    // The membrane view's bilayer on this screen, as the reveal will show it.
    const bilayer = {
      top: scene.layerToScreen({ x: 0, y: BILAYER_TOP_Y }, '', h.game.viewport).y,
      bottom: scene.layerToScreen({ x: 0, y: BILAYER_TOP_Y + 220 }, '', h.game.viewport).y,
    };
    chloroplast.setY(700);
    chloroplast.setAngle(-20);
    const turn = (-DIVE_DISC.angle * Math.PI) / 180;
    const inDisc = (sx: number, sy: number) => {
      const q = chloroplast.toImage({ x: anchor.x + (sx - onScreen.x) / 32, y: anchor.y + (sy - onScreen.y) / 32 });
      const dx = q.x - DIVE_DISC.x;
      const dy = q.y - DIVE_DISC.y;
      return { x: dx * Math.cos(turn) - dy * Math.sin(turn), y: dx * Math.sin(turn) + dy * Math.cos(turn) };
    };
    return { chloroplast, bilayer, inDisc };
  }

  it.each([887, 864])('ends inside the lowest disc at %i high: its inside above, its wall across the screen where the bilayer will stand, the stroma below', (height) => {
    const { chloroplast, bilayer, inDisc } = diveView(height);
    const innerFace = -DIVE_DISC.innerFaceAbove;
    const outerFace = innerFace + DIVE_DISC.wall;
    // The disc's flat stretch, between its rounded ends, spans the screen's width.
    const flat = DIVE_DISC.width / 2 - DIVE_DISC.height / 2;
    for (const sx of [0, 480, 960, 1440, 1920]) {
      for (const sy of [0, bilayer.top - 12]) expect(inDisc(sx, sy).y, `inside at ${sx}, ${sy}`).toBeLessThan(innerFace);
      for (const sy of [bilayer.top + 12, (bilayer.top + bilayer.bottom) / 2, bilayer.bottom - 12]) {
        const p = inDisc(sx, sy);
        expect(p.y, `wall at ${sx}, ${sy}`).toBeGreaterThan(innerFace);
        expect(p.y, `wall at ${sx}, ${sy}`).toBeLessThan(outerFace);
      }
      for (const sy of [bilayer.bottom + 12, height]) expect(inDisc(sx, sy).y, `stroma at ${sx}, ${sy}`).toBeGreaterThan(outerFace);
      for (const sy of [0, height]) expect(Math.abs(inDisc(sx, sy).x), `flat at ${sx}, ${sy}`).toBeLessThan(flat);
    }
    // The disc is at least 120 by 60 on the scene's scale.
    expect(DIVE_DISC.width * chloroplast.scale).toBeGreaterThanOrEqual(120);
    expect(DIVE_DISC.height * chloroplast.scale).toBeGreaterThanOrEqual(60);
  });
});
