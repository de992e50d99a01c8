/**
 * The name labels of the organelle challenge: when the pointer collider comes onto a
 * structure, that structure's name is put beside it and shown; when it leaves, the name is
 * hidden. Both happen only on the frame of the change (once-triggers), so a label stays
 * where it was put while the pointer moves over the structure or the structure shakes.
 */
import type { Ev } from '../../engine/events';
import type { LabelObject } from './desafioOrganelaContent';
import type { StructureObject } from './desafioOrganelaLayout';

const POINTER = 'colisor_mouse';

interface Offset {
  dx: number;
  dy: number;
}

/** A label placement that applies when the touched instance stands at a given angle. */
interface AngleCase extends Offset {
  holds: (angle: number) => boolean;
}

interface LabelRule {
  structure: StructureObject;
  label: LabelObject;
  /** A fixed placement, or cases by the touched instance's angle, tried in order. */
  place: Offset | AngleCase[];
}

/**
 * The ten structures in their order of evaluation, each with the placement of its label's
 * top-left corner from the touched instance's centre. The angles are compared exactly, a
 * running shake's turn included: a mitochondrion entered at any other angle gets no label.
 */
export const LABEL_RULES: readonly LabelRule[] = [
  {
    structure: 'Cloroplasto',
    label: 'cloroplasto_txt',
    place: [
      { holds: (a) => a === 283, dx: -60, dy: -110 },
      { holds: (a) => a !== 283, dx: -80, dy: -80 },
    ],
  },
  {
    structure: 'mitocondria',
    label: 'mitocondria_txt',
    place: [
      { holds: (a) => a === 256, dx: -80, dy: -100 },
      { holds: (a) => a === 180, dx: -60, dy: -60 },
      { holds: (a) => a === 343, dx: -70, dy: -70 },
    ],
  },
  { structure: 'peroxissomo', label: 'peroxissomo_txt', place: { dx: -60, dy: -65 } },
  { structure: 'vacuolo', label: 'vacuolo_txt', place: { dx: -60, dy: -40 } },
  { structure: 'reticulo', label: 'RE_txt', place: { dx: -120, dy: 100 } },
  { structure: 'CG', label: 'CG_txt', place: { dx: -80, dy: -40 } },
  { structure: 'nucleo', label: 'nucleo_txt', place: { dx: -40, dy: -20 } },
  // Below the fibres: beside them, a name of a phone's size would cover the vacuole or the
  // reticulum.
  { structure: 'citoesqueleto', label: 'citoesqueleto_txt', place: { dx: -96, dy: 60 } },
  { structure: 'colisor_parede', label: 'parede_txt', place: { dx: -80, dy: -30 } },
  { structure: 'colisor_membrana', label: 'MP_txt', place: { dx: -80, dy: -30 } },
];

/** Puts the label at the first picked structure instance's centre plus the offset, shown. */
function putLabel(ev: Ev, rule: LabelRule, offset: Offset): void {
  const c = ev.center(rule.structure);
  ev.do(rule.label, (i) => i.setPosition(c.x + offset.dx, c.y + offset.dy));
  ev.do(rule.label, (i) => i.show());
}

function labelEvents(e: Ev, rule: LabelRule): void {
  // Hide: the pointer touches no instance of the structure.
  e.event((ev) => {
    if (ev.overlaps(POINTER, rule.structure)) return;
    if (!ev.once(`rotulo/${rule.structure}/sai`)) return;
    ev.do(rule.label, (i) => i.hide());
  });
  // Show: the pointer has come onto one or more instances, which are now the picked ones.
  e.event((ev) => {
    if (!ev.overlaps(POINTER, rule.structure)) return;
    if (!ev.once(`rotulo/${rule.structure}/entra`)) return;
    const place = rule.place;
    if (!Array.isArray(place)) {
      putLabel(ev, rule, place);
      return;
    }
    // Each case that some touched instance matches acts in turn; the last one decides.
    for (const c of place) {
      ev.sub((s) => {
        if (!s.pick(rule.structure, (i) => c.holds(i.angle))) return;
        putLabel(s, rule, c);
      });
    }
  });
}

/** `structureLabelEvents`: run every frame, after the pointer collider has moved. */
export function structureLabelEvents(e: Ev): void {
  for (const rule of LABEL_RULES) labelEvents(e, rule);
  // Where the wall and the membrane meet, neither name shows.
  e.event((ev) => {
    if (!ev.overlaps(POINTER, 'colisor_membrana')) return;
    if (!ev.overlaps(POINTER, 'colisor_parede')) return;
    if (!ev.once('rotulo/parede-e-membrana')) return;
    ev.do('MP_txt', (i) => i.hide());
    ev.do('parede_txt', (i) => i.hide());
  });
}
