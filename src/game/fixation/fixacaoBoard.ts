/**
 * The drag-and-drop board of "10. Fixacao_do_Carbono": the hidden match colliders, the
 * drop rule that locks a piece into a slot of its code on contact and rewards it, the
 * grab cursor, and the per-frame rows that keep the magnifier label, score and proton going.
 */
import { type Ev, overlapsPair } from '../../engine/events';
import type { Instance } from '../../engine/instance';
import { award } from '../project/state';
import { COLLIDER_SCALE, PIECE_KINDS, SLOT_KINDS } from './fixacaoRecord';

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
export function dropRuleEvents(e: Ev, piece: Instance, slots: SlotsByCode): void {
  // The rows below change no links before the last one locks the piece: its colliders are
  // looked up once. A piece without one (placed already) passes none of the rows.
  const linked = e.scene.linked(piece, PIECE_COLLIDER);
  const colliders = linked.filter((c) => c.alive);
  if (!colliders.length) return;
  const colliderOf = (ev: Ev) => ev.pickAmong(PIECE_COLLIDER, linked);
  // Past the first frame this row holds for no piece: it is not entered then.
  if (e.sceneStart()) {
    e.sub((ev) => {
      if (!ev.sceneStart() || !colliderOf(ev)) return;
      ev.do(PIECE_COLLIDER, (c) => (c.vars.codigo = code(piece, 'Variable')));
    });
  }
  // The next two rows pick the piece's colliders (no enclosing row narrows them), which the
  // list above already is: they run on it directly, and the last row's picks are made only
  // when a slot is under the piece, seldom (a hundred pieces go through this every frame).
  // The collider's position (its origin point, not its centre) goes on the piece's centre,
  // as when it was made.
  const centre = piece.center();
  for (const c of colliders) c.setPosition(centre.x, centre.y);
  const wanted = code(colliders[0], 'codigo');
  const takes = (t: Instance) => t.visible && code(t, 'codigo') === wanted;
  // Most frames no slot is under a piece, which the hit boxes tell at once.
  const near = (t: Instance) => takes(t) && colliders.some((c) => c !== t && overlapsPair(t, c));
  if (!slots.get(wanted)?.some(near)) return;
  e.sub((ev) => {
    if (!colliderOf(ev)) return;
    const collider = ev.first(PIECE_COLLIDER)!;
    if (!ev.pick(SLOT_COLLIDER, takes)) return;
    if (!ev.overlaps(SLOT_COLLIDER, PIECE_COLLIDER)) return;
    const target = ev.first(SLOT_COLLIDER)!;
    piece.setBehaviour('drag', false);
    const c = target.center();
    piece.setCenter(c.x, c.y);
    collider.destroy();
    target.vars.codigo = USED_SLOT;
    placementRewardEvents(ev, piece);
  });
}

/**
 * The shown slot colliders by the code they take, as a frame's drop rules begin. Whether a
 * slot of a piece's code lies under it then looks at the slots of that code only, not at every
 * slot for every piece (about a hundred of each on a full board). While the drop rules run,
 * only a placement changes a slot, its code to `USED_SLOT`, which no piece has; a slot taken
 * earlier in the frame stays in its list, and the test of each slot (its code and showing
 * again) passes it over. The slot taken is still picked in instance order among all of them.
 */
type SlotsByCode = Map<number, Instance[]>;

function shownSlotsByCode(e: Ev): SlotsByCode {
  const slots: SlotsByCode = new Map();
  for (const slot of e.scene.of(SLOT_COLLIDER)) {
    if (!slot.visible) continue;
    const c = code(slot, 'codigo');
    const list = slots.get(c);
    if (list) list.push(slot);
    else slots.set(c, [slot]);
  }
  return slots;
}

/** Every frame, every drag piece in turn (placed ones too), kinds in order, then instance order. */
export function dragPieceLoopEvents(e: Ev): void {
  e.event((ev) => {
    const slots = shownSlotsByCode(ev);
    ev.forEach(PIECES_GROUP, (turn, piece) => dropRuleEvents(turn, piece, slots));
  });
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
