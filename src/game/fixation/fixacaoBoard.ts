/**
 * The drag-and-drop board of "10. Fixacao_do_Carbono": the hidden match colliders, the
 * drop rule that locks a piece into a slot of its code on contact and rewards it, the
 * grab cursor, and the per-frame rows that keep the magnifier label, score and proton going.
 */
import type { Ev } from '../../engine/events';
import type { Instance } from '../../engine/instance';
import { award } from '../shell/state';
import { COLLIDER_SCALE, PIECE_KINDS, SLOT_KINDS } from './fixacaoLayout';

export const PIECES_GROUP = 'elementos_arrastaveis';
export const PIECE_COLLIDER = 'colisor_draggable';
export const SLOT_COLLIDER = 'colisor_target';
export const CARBON_SPOT = 'colisor_carbono';
export const DIAGRAM = 'Esquema_fixacao';
export const USED_SLOT = -1;
export const CARBON_TINT = '252;5;35';
export const PLACEMENT_VOLUME = 20;
const COLLIDER_DEPTH = -1;
/** The background proton's shake, asked for again every frame so it never stops. */
const PROTON_SHAKE: (number | boolean)[] = [1, 5, 5, 0, 1, true];

interface FixacaoVars {
  cursor_arrastar: number;
}

function V(e: Ev): FixacaoVars {
  return e.vars as unknown as FixacaoVars;
}

function code(i: Instance, variable: string): number {
  return Number(i.vars[variable] ?? 0);
}

/** The number of correct placements so far (on the first diagram). */
export function placements(e: Ev): number {
  const d = e.scene.of(DIAGRAM)[0];
  return d ? code(d, 'acertos') : 0;
}

// ---- match colliders ------------------------------------------------------------------

function makeCollider(ev: Ev, object: string, owner: Instance): Instance | undefined {
  const c = owner.center();
  const collider = ev.create(object, c.x, c.y);
  if (!collider) return undefined;
  collider.setDepth(COLLIDER_DEPTH);
  collider.setScale(COLLIDER_SCALE);
  ev.scene.link(collider, owner);
  return collider;
}

/**
 * First frame: one hidden collider for every drag piece, then one for every slot carrying
 * the slot's code, each on its owner's centre and linked to it alone.
 */
export function matchCollidersEvents(e: Ev): void {
  e.forEach([...PIECE_KINDS], (turn, piece) => {
    makeCollider(turn, PIECE_COLLIDER, piece)?.hide();
  });
  e.forEach([...SLOT_KINDS], (turn, slot) => {
    const collider = makeCollider(turn, SLOT_COLLIDER, slot);
    if (!collider) return;
    collider.vars.codigo = code(slot, 'Variable');
    collider.hide();
  });
}

// ---- drop rule --------------------------------------------------------------------------

/** A placement: one point with the sound, one count, and red for a carbon on a marked spot. */
export function placementRewardEvents(e: Ev, piece: Instance): void {
  e.sub((ev) => {
    award(ev, 1, { volume: PLACEMENT_VOLUME });
    ev.do(DIAGRAM, (d) => (d.vars.acertos = code(d, 'acertos') + 1));
  });
  e.sub((ev) => {
    if (piece.object !== 'Carbono') return;
    if (!ev.overlaps(piece.object, CARBON_SPOT)) return;
    ev.do(piece.object, (p) => p.setTint(CARBON_TINT));
  });
}

/**
 * The drop rule for the piece in hand (the only picked piece of the turn): its collider takes
 * its code on the first frame, follows it every frame and, touching a shown slot collider of
 * the same code, locks the piece into the first such slot in instance order. A piece dropped
 * anywhere else stays where it lies, still draggable.
 */
export function dropRuleEvents(e: Ev, piece: Instance): void {
  // The piece's collider, picked for the three rows; a piece without one (placed already)
  // passes none of them. The rows change no links before the last one locks the piece.
  if (!e.pickAmong(PIECE_COLLIDER, e.scene.linked(piece, PIECE_COLLIDER))) return;
  // Past the first frame this row holds for no piece: it is not entered then.
  if (e.sceneStart()) {
    e.sub((ev) => {
      if (!ev.sceneStart()) return;
      ev.do(PIECE_COLLIDER, (c) => (c.vars.codigo = code(piece, 'Variable')));
    });
  }
  // The collider's position (its origin point, not its centre) goes on the piece's centre,
  // as when it was made.
  e.sub((ev) => {
    const centre = piece.center();
    ev.do(PIECE_COLLIDER, (c) => c.setPosition(centre.x, centre.y));
  });
  e.sub((ev) => {
    const collider = ev.first(PIECE_COLLIDER)!;
    const wanted = code(collider, 'codigo');
    if (!ev.overlaps(SLOT_COLLIDER, PIECE_COLLIDER)) return;
    if (!ev.pick(SLOT_COLLIDER, (t) => t.visible && code(t, 'codigo') === wanted)) return;
    const target = ev.first(SLOT_COLLIDER)!;
    piece.setBehaviour('drag', false);
    const c = target.center();
    piece.setCenter(c.x, c.y);
    collider.destroy();
    target.vars.codigo = USED_SLOT;
    placementRewardEvents(ev, piece);
  });
}

/** Every frame, every drag piece in turn (placed ones too), kinds in order, then instance order. */
export function dragPieceLoopEvents(e: Ev): void {
  e.event((ev) => ev.forEach(PIECES_GROUP, (turn, piece) => dropRuleEvents(turn, piece)));
}

// ---- grab cursor ------------------------------------------------------------------------

/** The look follows the left button: "grab" while it is up, "grabbing" while it is held. */
export function grabCursorEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.mouseHeld()) ev.setCursor('grab');
  });
  e.event((ev) => {
    if (ev.mouseHeld()) ev.setCursor('grabbing');
  });
}

/**
 * The grab flag: on when the pointer arrives over a drag piece, off (with the look
 * "default") when it arrives over the continue button. Every piece counts, placed or free,
 * shown or still hidden before play begins, as every pointer test of the game counts hidden
 * instances.
 */
export function cursorFlagEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.pointerOver(PIECES_GROUP)) return;
    if (!ev.once('fixacao.cursorOn')) return;
    V(ev).cursor_arrastar = 1;
  });
  e.event((ev) => {
    if (V(ev).cursor_arrastar === 1) ev.sub(grabCursorEvents);
  });
  e.event((ev) => {
    if (!ev.pointerOver('botao2')) return;
    if (!ev.once('fixacao.cursorOff')) return;
    V(ev).cursor_arrastar = 0;
    ev.setCursor('default');
  });
}

// ---- per-frame rows -------------------------------------------------------------------

/** The magnifier's label stands at the lens centre plus (5, 30). */
export function magnifierEvents(e: Ev): void {
  e.event((ev) => {
    const c = ev.center('lupa');
    ev.do('linha', (l) => l.setPosition(c.x + 5, c.y + 30));
  });
}

export function protonShakeEvents(e: Ev): void {
  e.event((ev) => ev.do('proton_generico', (p) => p.startShake(PROTON_SHAKE)));
}
