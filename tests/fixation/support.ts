import { projectData } from '../../src/game';
import type { Globals } from '../../src/game/project/state';
import { DRAG_LIFT, SCENE_NAME } from '../../src/game/fixation/fixacaoRecord';
import { createHarness, type Harness } from '../../src/testing/harness';

export { SCENE_NAME };

/** The scene started as the photochemical stage leaves it (`contador_legenda` 5). */
export function startScene(options: { fps?: number; step?: number; viewportHeight?: number } = {}): Harness {
  const h = createHarness({ seed: 1, fps: options.fps ?? 60, viewportHeight: options.viewportHeight });
  h.start(SCENE_NAME, { contador_legenda: options.step ?? 5 });
  h.step(1);
  return h;
}

export function step(h: Harness): number {
  return (h.game.globals as unknown as Globals).contador_legenda;
}

export function score(h: Harness): number {
  return (h.game.globals as unknown as Globals).pontuacao_total;
}

export function placementsOf(h: Harness): number {
  return Number(h.instances('Esquema_fixacao')[0].variables.acertos);
}

/** Waits until the page is typed, then clicks the continue button. */
export function turnPage(h: Harness): void {
  h.advance(4);
  h.tap('botao2');
}

/** Turns pages until the dialogue reaches `target`. */
export function turnPagesTo(h: Harness, target: number): void {
  for (let guard = 0; step(h) < target; guard++) {
    if (guard > 40) throw new Error(`dialogue stuck at step ${step(h)}`);
    turnPage(h);
  }
}

const scene = (h: Harness) => h.game.scene;

/** Codes of the free shown slot colliders, in instance order, with their screen points. */
export function openSlots(h: Harness): { code: number; x: number; y: number; id: number }[] {
  return scene(h)
    .of('colisor_target')
    .filter((t) => t.visible && Number(t.vars.codigo) !== -1)
    .map((t) => {
      const p = scene(h).layerToScreen(t.center(), t.layer, h.game.viewport);
      return { code: Number(t.vars.codigo), x: p.x, y: p.y, id: t.id };
    });
}

/** The free pieces (still with their collider), by kind, topmost last. */
export function freePieces(h: Harness, kind: string) {
  return scene(h)
    .of(kind)
    .filter((p) => scene(h).linked(p, 'colisor_draggable').length > 0);
}

export const PIECE_KINDS_BY_CODE: Record<number, string> = {
  9: 'ADP', 10: 'ATP', 6: 'Carbono', 2: 'Fosfato', 66: '_6x', 55: '_5x', 33: '_3x', 100: 'NADPH', 99: 'NADP',
};

/**
 * Where a finger goes for a dragged piece's centre to come to a screen point: the piece
 * rides `DRAG_LIFT` above the finger, less within that distance of the bottom edge.
 */
export function fingerFor(h: Harness, centre: { x: number; y: number }): { x: number; y: number } {
  const bottom = h.game.viewport.height;
  const y = centre.y + 2 * DRAG_LIFT <= bottom ? centre.y + DRAG_LIFT : (centre.y + bottom) / 2;
  return { x: centre.x, y };
}

/** Presses on the top piece of a kind's pile, drags its centre to a screen point and releases. */
export function dragTopPiece(h: Harness, kind: string, to: { x: number; y: number }): void {
  const pieces = freePieces(h, kind);
  const top = pieces[pieces.length - 1];
  const p = scene(h).layerToScreen(top.center(), top.layer, h.game.viewport);
  h.pressAt(p.x, p.y);
  const finger = fingerFor(h, to);
  h.pointerTo(finger.x, finger.y);
  h.step(1);
  h.release();
}

/** Fills `count` open slots with pieces of the right kind (or every open slot). */
export function placeRight(h: Harness, count = Infinity): void {
  for (let n = 0; n < count; n++) {
    const slot = openSlots(h)[0];
    if (!slot) return;
    dragTopPiece(h, PIECE_KINDS_BY_CODE[slot.code], slot);
  }
}

/** Plays the board stage open now until no slot is left open, letting sweeps pass. */
export function finishStage(h: Harness): void {
  for (let guard = 0; guard < 20; guard++) {
    h.advance(2.5);
    if (!openSlots(h).length) return;
    placeRight(h);
  }
}

/** From the scene's first frame to the first board, its sweep passed and every piece out. */
export function openFirstBoard(h: Harness): void {
  turnPagesTo(h, 5);
  h.advance(3);
}

/** From the scene's first frame through the first board to the second, its sweep passed. */
export function openSecondBoard(h: Harness): void {
  turnPagesTo(h, 5);
  finishStage(h);
  h.advance(1);
  turnPagesTo(h, 8);
  h.advance(2.5);
}

/** From the scene's first frame through the whole lesson to page 18. */
export function playWhole(h: Harness): void {
  turnPagesTo(h, 5);
  finishStage(h);
  h.advance(1);
  turnPagesTo(h, 8);
  finishStage(h);
  turnPagesTo(h, 14);
  finishStage(h);
  turnPagesTo(h, 18);
}

export { projectData };
