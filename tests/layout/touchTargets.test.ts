/**
 * Finger-sized targets on the phone reviewers play on: an 844 by 390 CSS px page held in
 * landscape. The game area keeps its width of 1920 and shows 1920 by 887 of the scene, so one
 * game pixel is 844 / 1920 ≈ 0.44 CSS px. Every target a finger aims at (touch and panel
 * buttons, tap areas, drag pieces, the slots pieces drop into) must be at least 44 CSS px
 * (about 100 game px) across in its narrowest direction, measured on its hit area as the
 * screen shows it: through the layer's camera and clipped to the visible part of the game area.
 * Sizes are compared to a tenth of a CSS pixel, so a side of 100 game px (43.96) counts as 44.
 *
 * One row per scene and moment. Every instance whose object takes presses by its behaviour
 * is a target; a row adds the targets that take a piece or a finger some other way, and names
 * the objects that take no finger there, with the reason. The photochemical stage is measured
 * apart (tests/photochemical/guideReach.test.ts): its targets stand off screen until the guide
 * asks for them, so each is measured at its own prompt.
 */
import { describe, expect, it } from 'vitest';
import type { Point } from '../../src/engine/types';
import type { Instance } from '../../src/engine/instance';
import { createHarness, type Harness } from '../../src/testing/harness';

const PAGE = { width: 844, height: 390 };
const GAME_WIDTH = 1920;
const VIEW_HEIGHT = Math.round((GAME_WIDTH * PAGE.height) / PAGE.width);
const CSS_PER_GAME_PX = PAGE.width / GAME_WIDTH;
const MIN_CSS_PX = 44;

interface TargetRow {
  scene: string;
  /** When the targets are measured: what `reach` brings the scene to. */
  moment: string;
  /** Globals the scene is entered with. */
  globals?: Record<string, unknown>;
  reach?: (h: Harness) => void;
  /** Objects that take a piece or a finger without a touch, drag or panel behaviour. */
  also?: string[];
  /** Objects with such a behaviour that take no finger here, and why. */
  notTargets?: Record<string, string>;
}

const ROWS: TargetRow[] = [
  { scene: '1.Tela_inicial', moment: 'the title screen' },
  { scene: '2.Inicio', moment: 'the narration' },
  {
    scene: '3.Planetas',
    moment: 'the planet choice and challenge 1',
    notTargets: { botao: 'hidden on the first frame and never shown here' },
  },
  { scene: '4.Local', moment: 'the landing place choice' },
  {
    scene: '5.Organismos',
    moment: 'the organisms and their tick boxes',
    notTargets: { centro: 'hidden on the first frame and never shown here' },
  },
  { scene: '7.Fotossíntese', moment: 'the cut-scene' },
  { scene: '8.Desafio da organela', moment: 'the cell with its ten structures' },
  {
    scene: '10. Fixacao_do_Carbono',
    moment: 'the board, pieces and slots',
    // A slot takes a piece where its collider lies: the collider is the slot's target.
    also: ['colisor_target'],
  },
  { scene: '11.desafio fotossintese', moment: 'the factor panel' },
  { scene: '12.germinacao', moment: 'the end menu', reach: (h) => h.advance(36) },
];

// ---- geometry ---------------------------------------------------------------------

/** A convex polygon clipped to the rectangle 0..width by 0..height (Sutherland-Hodgman). */
function clip(poly: Point[], width: number, height: number): Point[] {
  const edges: [(p: Point) => number][] = [[(p) => p.x], [(p) => width - p.x], [(p) => p.y], [(p) => height - p.y]];
  let out = poly;
  for (const [inside] of edges) {
    const input = out;
    out = [];
    input.forEach((p, k) => {
      const q = input[(k + 1) % input.length];
      const a = inside(p);
      const b = inside(q);
      if (a >= 0) out.push(p);
      if (a >= 0 !== b >= 0) {
        const t = a / (a - b);
        out.push({ x: p.x + (q.x - p.x) * t, y: p.y + (q.y - p.y) * t });
      }
    });
    if (!out.length) return out;
  }
  return out;
}

/** The narrowest width of a convex polygon: the least extent across any edge's normal. */
function narrowestWidth(poly: Point[]): number {
  if (poly.length < 3) return 0;
  let least = Infinity;
  poly.forEach((p, k) => {
    const q = poly[(k + 1) % poly.length];
    const length = Math.hypot(q.x - p.x, q.y - p.y);
    if (length < 1e-9) return;
    const nx = -(q.y - p.y) / length;
    const ny = (q.x - p.x) / length;
    const extents = poly.map((r) => (r.x - p.x) * nx + (r.y - p.y) * ny);
    least = Math.min(least, Math.max(...extents) - Math.min(...extents));
  });
  return least;
}

/** A target's smallest size on the page in CSS px: its narrowest visible hit rectangle. */
function smallestCssSize(h: Harness, inst: Instance): number {
  const scene = h.game.scene;
  const view = h.game.viewport;
  const sizes = inst.hitPolygons().map((poly) => {
    const onScreen = clip(poly.map((p) => scene.layerToScreen(p, inst.layer, view)), view.width, view.height);
    return narrowestWidth(onScreen) * CSS_PER_GAME_PX;
  });
  return Math.min(...sizes);
}

function takesPresses(h: Harness, inst: Instance): boolean {
  const def = h.game.scene.objects.get(inst.object)!;
  return def.kind === 'panelButton' || def.behaviours.includes('touchButton') || def.behaviours.includes('drag');
}

// ---- the test ----------------------------------------------------------------------

describe('targets a finger aims at, on an 844 by 390 phone', () => {
  it('the measure: a clipped rectangle is as wide as its narrowest visible side', () => {
    const square = [{ x: -50, y: 10 }, { x: 50, y: 10 }, { x: 50, y: 110 }, { x: -50, y: 110 }];
    expect(narrowestWidth(clip(square, 1920, 887))).toBeCloseTo(50);
    const tilted = [{ x: 500, y: 300 }, { x: 600, y: 400 }, { x: 550, y: 450 }, { x: 450, y: 350 }];
    expect(narrowestWidth(tilted)).toBeCloseTo(Math.hypot(50, 50));
    expect(narrowestWidth(clip(square.map((p) => ({ x: p.x - 200, y: p.y })), 1920, 887))).toBe(0);
  });

  it.each(ROWS.map((row) => [row.scene, row.moment, row] as const))('"%s", %s: every target is at least 44 CSS px', (_scene, _moment, row) => {
    const h = createHarness({ seed: 1, viewportHeight: VIEW_HEIGHT });
    h.start(row.scene, row.globals as never);
    h.step(2);
    row.reach?.(h);
    const ignored = new Set(Object.keys(row.notTargets ?? {}));
    const also = new Set(row.also ?? []);
    const targets = h.game.scene.instances.filter((i) => !ignored.has(i.object) && (also.has(i.object) || takesPresses(h, i)));
    expect(targets.length).toBeGreaterThan(0);
    const small = targets
      .map((i) => ({ target: `${i.object} #${i.id}`, css: Math.round(smallestCssSize(h, i) * 10) / 10 }))
      .filter((t) => t.css < MIN_CSS_PX);
    expect(small).toEqual([]);
  });
});
