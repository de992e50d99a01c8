/**
 * The frame's label rules: every frame the labels of the water, the oxygen molecule, the
 * particles and the carriers stand where their molecule is, so a name travels with what it
 * names. The root list runs the molecules' rule before the fade (row 5) and the carriers'
 * after the water of step 1 (row 10).
 */
import type { Ev } from '../../../engine/events';
import { placeOn } from '../../kit/actions';

/** Label offset from its particle's position: 20 px left, 30 px up. */
export const PARTICLE_LABEL_OFFSET = { x: -20, y: -30 } as const;

/** Every instance of a label `dx`, `dy` off the position of the first `particle`. */
function placeBeside(ev: Ev, label: string, particle: string): void {
  const x = ev.x(particle) + PARTICLE_LABEL_OFFSET.x;
  const y = ev.y(particle) + PARTICLE_LABEL_OFFSET.y;
  ev.do(label, (i) => i.setPosition(x, y));
}

/** Row 5: the water, oxygen and particle labels on their molecules. */
export function moleculeLabelEvents(e: Ev): void {
  e.event((ev) => {
    placeOn(ev, 'oxigenio_molecular_txt', 'oxigenio_molecular', 'Name');
    placeOn(ev, 'agua_txt', 'oxigenio1', 'Name');
    placeOn(ev, 'agua_txt2', 'oxigenio2', 'Name');
    placeBeside(ev, 'Eletron_1', 'Eletron1');
    placeBeside(ev, 'proton_txt', 'proton_generico2');
  });
}

/** Row 10: each carrier's name on its point "Nome". */
export function carrierLabelEvents(e: Ev): void {
  e.event((ev) => {
    placeOn(ev, 'Ferredoxina_txt', 'Ferredoxina', 'Nome');
    placeOn(ev, 'Plastocianina_txt', 'Plastocianina', 'Nome');
    placeOn(ev, 'Plastoquinona_txt', 'Plastoquinona', 'Nome');
    placeOn(ev, 'Plastoquinona2_txt', 'Plastoquinona2', 'Nome');
  });
}
