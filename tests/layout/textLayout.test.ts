/**
 * Text a phone can read, and nothing cut on wide or short screens.
 *
 * On the reference phone (an 844 by 390 CSS px page, a game area of 1920 by 887) one game
 * pixel is 844 / 1920 ≈ 0.44 CSS px: running text (captions, narration, questions, answers,
 * descriptions, instructions) needs letters of at least 36 game px on screen (≈ 16 CSS px),
 * a short label (a name, a number, a title, a verdict, a button's face) at least 27 (≈ 12 CSS
 * px). A phone wider than 20:9 (960 by 411, or 915 by 356 with the address bar) keeps a game
 * area 864 high, between bars at its sides: there every text and every target shown must lie
 * inside it.
 *
 * Each scene is played whole by its scripted player, with the engine wrapping lines in the real
 * faces, and every shown text object and button face is looked at as it shows: its size through
 * its layer's camera, its drawn lines inside the game area, and no two texts over each other.
 * The photochemical stage moves its camera through its own views, which its own tests check
 * (tests/photochemical/): here only what stays put in it is checked, its captions, `>>>` and its
 * challenges' questions and answers, at every moment they show.
 */
import { describe, expect, it } from 'vitest';
import { gameAreaSize } from '../../src/browser/gameArea';
import type { Instance } from '../../src/engine/instance';
import type { Point } from '../../src/engine/types';
import { createHarness, type Harness } from '../../src/testing/harness';
import { enter, scenePlayers, type ScenePlayer } from '../scenePlayers';
import { lineHeight, measureText } from './faces';
import { OTHER_ROADS } from './otherRoads';

const SCREENS = [
  { name: 'an 844 × 390 phone', width: 844, height: 390 },
  { name: 'a 21:9 phone, 960 × 411', width: 960, height: 411 },
  { name: 'a phone with its address bar, 915 × 356', width: 915, height: 356 },
];
const PHONE_HEIGHT = gameAreaSize(844, 390).height;

const RUNNING_TEXT = 36;
const LABEL = 27;

/** Short labels; any other text object is running text. */
const LABELS = new Set([
  // The title screen: the game's name and its credits.
  'titulo', 'Autores', 'autores_2',
  // Names of planets and places, the score, verdicts and the "DESAFIO!" banner.
  'txt_planeta_1', 'txt_planeta_2', 'txt_planeta_3', 'Texto_planicie', 'Texto_vale', 'texto_caverna',
  'pontuação', 'Feedback', 'txt2',
  // The organelles' names.
  'mitocondria_txt', 'RE_txt', 'CG_txt', 'peroxissomo_txt', 'MP_txt', 'citoesqueleto_txt', 'cloroplasto_txt',
  'parede_txt', 'vacuolo_txt', 'nucleo_txt', 'citosol_txt',
  // The carbon-fixation board: its title, stage names, molecules, multipliers and key.
  'ciclo_de_fixacao', 'fixacacao_txt', 'reducao_txt', 'produto_txt', 'regeneração_txt', 'CO2', 'RuBP', 'Rubisco',
  'PGA', '_6x_fixo', 'G3P', 'Pi2', 'Pi', '_1x', '_3x_fixo', 'linha',
  // Challenge 7: the factors, their levels, the button, the rate and its title.
  'Dioxido_de_carbono_txt', 'Temperatura_txt', 'Luminosidade_txt', 'Agua_txt',
  ...Array.from({ length: 12 }, (_, k) => `Txt_${k + 1}`),
  'Txt', 'valor', 'Simulacao',
]);

const STAGE = '9.Etapa_fotoquimica';
/** What stays put in the photochemical stage: its captions, `>>>`, its challenges and the score. */
const STAGE_FIXED = new Set(['txt', 'botao2', 'Perguntas', 'resposta_q_a', 'resposta_q_b', 'resposta_q_c', 'resposta_q_d', 'Feedback', 'pontuação']);

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface ShownText {
  inst: Instance;
  /** Letter size on screen, game px. */
  size: number;
  /** The drawn lines on screen (for a button, the button). */
  rect: Rect;
  /** How far the drawn lines reach past the text's own box, right and down, game px. */
  spill: { x: number; y: number };
}

const isMoving = (inst: Instance) => inst.s.tweens.some((t) => t.prop === 'position' || t.prop === 'x' || t.prop === 'y') || !!inst.s.drag;

function onScreen(h: Harness, inst: Instance, points: Point[]): Rect {
  const view = h.game.viewport;
  const s = points.map((p) => h.game.scene.layerToScreen(p, inst.layer, view));
  return {
    left: Math.min(...s.map((p) => p.x)),
    top: Math.min(...s.map((p) => p.y)),
    right: Math.max(...s.map((p) => p.x)),
    bottom: Math.max(...s.map((p) => p.y)),
  };
}

function isShown(h: Harness, inst: Instance): boolean {
  return inst.visible && inst.opacity > 0 && !!h.game.scene.layer(inst.layer)?.visible;
}

/** The shown text objects and button faces of the running scene, as the screen shows them. */
function shownTexts(h: Harness): ShownText[] {
  const g = h.game;
  const out: ShownText[] = [];
  for (const inst of g.scene.instances) {
    const def = g.scene.objects.get(inst.object)!;
    if (!isShown(h, inst)) continue;
    const zoom = Math.abs(g.scene.camera(inst.layer).zoom);
    if (def.kind === 'panelButton') {
      const panel = def.panel!;
      if (!inst.label.trim()) continue;
      // The face is scaled down to the button's inner width when wider (its picture padded
      // by a third of its size on each side).
      const inner = inst.baseSize().width - panel.margins.left - panel.margins.right;
      const drawn = measureText(inst.label, panel.labelFont, panel.labelSize, !!panel.labelBold) + 2 * Math.ceil(panel.labelSize / 3);
      const box = inst.hitBox();
      out.push({
        inst,
        size: panel.labelSize * Math.min(1, inner / drawn) * zoom,
        rect: onScreen(h, inst, [{ x: box.minX, y: box.minY }, { x: box.maxX, y: box.maxY }]),
        spill: { x: 0, y: 0 },
      });
      continue;
    }
    if (def.kind !== 'text' && def.kind !== 'bitmapText') continue;
    const style = inst.s.style!;
    const text = g.shownText(inst.id);
    if (!text.trim()) continue;
    const lines = text.split('\n');
    const width = Math.max(...lines.map((l) => measureText(l, style.font, style.size, !!style.bold))) + 2 * (style.outline?.thickness ?? 0);
    const height = lines.length * lineHeight(style.font, style.size);
    const ax = style.align === 'center' ? 0.5 : style.align === 'right' ? 1 : 0;
    const ay = style.verticalAlign === 'center' ? 0.5 : style.verticalAlign === 'bottom' ? 1 : 0;
    const left = inst.x + Math.abs(inst.width) * ax - ax * width;
    const top = inst.y + Math.abs(inst.height) * ay - ay * height;
    out.push({
      inst,
      size: style.size * zoom,
      rect: onScreen(h, inst, [{ x: left, y: top }, { x: left + width, y: top + height }]),
      spill: { x: width - Math.abs(inst.width), y: height - Math.abs(inst.height) },
    });
  }
  return out;
}

function takesPresses(h: Harness, inst: Instance): boolean {
  const def = h.game.scene.objects.get(inst.object)!;
  if (def.kind === 'panelButton') return inst.enabled;
  return (def.behaviours.includes('touchButton') && inst.has('touchButton')) || (def.behaviours.includes('drag') && inst.has('drag'));
}

/** Drawing order: layer, then depth, then instance order. */
function stacking(h: Harness, inst: Instance): [number, number, number] {
  return [h.game.scene.layers.findIndex((l) => l.name === inst.layer), inst.depth, inst.id];
}

const below = (a: number[], b: number[]) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/**
 * Whether one of two texts lies under a picture drawn between them that hides most of it (a
 * translucent overlay under a caption): the upper text then reads over a dimmed lower one.
 */
function covered(h: Harness, a: ShownText, b: ShownText): boolean {
  const [lower, upper] = below(stacking(h, a.inst), stacking(h, b.inst)) < 0 ? [a, b] : [b, a];
  const from = stacking(h, lower.inst);
  const to = stacking(h, upper.inst);
  return h.game.scene.instances.some((s) => {
    if (h.game.scene.objects.get(s.object)!.kind !== 'sprite' || !isShown(h, s) || s.opacity < 128) return false;
    const at = stacking(h, s);
    if (below(from, at) >= 0 || below(at, to) >= 0) return false;
    const box = s.hitBox();
    const r = onScreen(h, s, [{ x: box.minX, y: box.minY }, { x: box.maxX, y: box.maxY }]);
    return r.left <= lower.rect.left && r.top <= lower.rect.top && r.right >= lower.rect.right && r.bottom >= lower.rect.bottom;
  });
}

const name = (inst: Instance) => `${inst.object} #${inst.id}`;
const inside = (r: Rect, width: number, height: number) => r.left >= -1 && r.top >= -1 && r.right <= width + 1 && r.bottom <= height + 1;
const overlap = (a: Rect, b: Rect) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;

interface Findings {
  small: Set<string>;
  cut: Set<string>;
  overlapping: Set<string>;
  shown: Set<string>;
}

/** Plays the scene with its player in a game area `height` high, looking at every third frame. */
function look(player: ScenePlayer, height: number, sizes: boolean): Findings {
  const h = createHarness({ seed: 1, viewportHeight: height, measureText });
  const found: Findings = { small: new Set(), cut: new Set(), overlapping: new Set(), shown: new Set() };
  const stage = player.scene === STAGE;
  const g = h.game;
  const step = g.step.bind(g);
  g.step = (seconds) => {
    step(seconds);
    if (g.scene.record.name !== player.scene || g.scene.frame % 3 !== 0) return;
    const texts = shownTexts(h).filter((t) => !stage || STAGE_FIXED.has(t.inst.object));
    for (const t of texts) {
      found.shown.add(t.inst.object);
      const floor = LABELS.has(t.inst.object) || g.scene.objects.get(t.inst.object)!.kind === 'panelButton' ? LABEL : RUNNING_TEXT;
      if (sizes && !stage && t.size < floor - 1e-9) found.small.add(`${name(t.inst)} at ${t.size.toFixed(1)} px ("${t.inst.text || t.inst.label}")`);
      // The measures here leave out the faces' pair kerning, which the browser applies: a
      // line comes out up to about 1 % wider, and may wrap one word earlier. A text may
      // reach a quarter line past its box for that.
      const slack = t.size / 4;
      if (sizes && !stage && floor === RUNNING_TEXT && (t.spill.x > slack || t.spill.y > slack)) {
        found.cut.add(`${name(t.inst)} runs out of its box by ${t.spill.x.toFixed(0)}, ${t.spill.y.toFixed(0)} ("${g.shownText(t.inst.id)}")`);
      }
      if (!isMoving(t.inst) && !inside(t.rect, 1920, height)) found.cut.add(`${name(t.inst)} drawn off the screen ("${g.shownText(t.inst.id) || t.inst.label}") ${JSON.stringify(t.rect)} f${g.scene.frame}`);
    }
    texts.forEach((a, k) =>
      texts.slice(k + 1).forEach((b) => {
        if (overlap(a.rect, b.rect) && !covered(h, a, b)) found.overlapping.add(`${name(a.inst)} over ${name(b.inst)}`);
      }),
    );
    for (const inst of g.scene.instances) {
      if ((stage && !STAGE_FIXED.has(inst.object)) || !isShown(h, inst) || isMoving(inst) || !takesPresses(h, inst)) continue;
      const box = inst.hitBox();
      if (!inside(onScreen(h, inst, [{ x: box.minX, y: box.minY }, { x: box.maxX, y: box.maxY }]), 1920, height)) found.cut.add(`target ${name(inst)} off the screen ${JSON.stringify(onScreen(h, inst, [{ x: box.minX, y: box.minY }, { x: box.maxX, y: box.maxY }]))} f${g.scene.frame}`);
    }
  };
  enter(h, player);
  player.lead?.(h);
  player.play(h);
  return found;
}

describe('text a phone can read', () => {
  it.each(scenePlayers.filter((p) => p.scene !== STAGE).map((p) => [p.scene, p] as const))(
    '"%s": every text shown is large enough, inside the screen and over no other text',
    (_scene, player) => {
      const found = look(player, PHONE_HEIGHT, true);
      expect(found.shown.size).toBeGreaterThan(0);
      expect([...found.small]).toEqual([]);
      expect([...found.cut]).toEqual([]);
      expect([...found.overlapping]).toEqual([]);
    },
  );

  it.each(OTHER_ROADS.map((p, k) => [p.scene, k + 1, p] as const))(
    '"%s", another road (%i): every text shown is large enough, inside the screen and over no other text',
    (_scene, _k, player) => {
      const found = look(player, PHONE_HEIGHT, true);
      expect([...found.small]).toEqual([]);
      expect([...found.cut]).toEqual([]);
      expect([...found.overlapping]).toEqual([]);
    },
  );
});

describe('wide and short screens', () => {
  const heights = [...new Set(SCREENS.map((s) => gameAreaSize(s.width, s.height).height))];
  it('keep a game area 864 high', () => {
    expect(SCREENS.map((s) => gameAreaSize(s.width, s.height).height)).toEqual([887, 864, 864]);
  });

  it.each(scenePlayers.flatMap((p) => heights.filter((hh) => hh !== PHONE_HEIGHT || p.scene === STAGE).map((hh) => [p.scene, hh, p] as const)))(
    '"%s" in a game area %i high: every text and target shown lies inside it',
    (_scene, height, player) => {
      const found = look(player, height, false);
      expect(found.shown.size).toBeGreaterThan(0);
      expect([...found.cut]).toEqual([]);
    },
  );
});
