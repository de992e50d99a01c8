/**
 * Step 11: the second water molecule is split at photosystem II. Electrons 4 and 3 and
 * two stromal protons load the second plastoquinone while the water gives up its two
 * hydrogens' electrons and protons ("OH", then "O"); the two oxygen atoms left by the two
 * water molecules meet, a glow marks their joining and the oxygen molecule takes their
 * place ("O=O", "O₂", "Oxigênio"). At the end the second plastoquinone counts as loaded.
 */
import { timeline } from '../../../engine/chain';
import type { Ev } from '../../../engine/events';
import { create, glide, hide, pointOf, remove, setDepth, setFlag, setText } from '../../kit/actions';
import { HYDROXIDE_TEXT, OXYGEN_ATOM_TEXT, OXYGEN_MOLECULE_TEXTS } from '../frame/stageContent';
import { FORMACAO_OXIGENIO_MOLECULAR, FORMACAO_OXIGENIO_MOLECULAR2, MOVIMENTO_ELETRON4, MOVIMENTO_ELETRON8, MOVIMENTO_ELETRON_1, MOVIMENTO_PROTON, MOVIMENTO_PROTON3, MOVIMENTO_PROTON4, MOVIMENTO_PROTON_9 } from '../frame/stageTweens';
import { glow, GLOW } from './transportActions';

const OXYGEN_DEPTH = 30;
const OXYGEN_LABEL_DEPTH = 41;
const GLOW_DEPTH = 22;

const psII = (point: string) => pointOf('fotossistema_II', point);
const loaded = (point: string, dx = 0) => pointOf('Plastoquinona2', point, dx);
const water = (point: string) => pointOf('oxigenio2', point);
const oxygenMeeting = (dx: number) => pointOf('fotossistema_II', 'formacao_oxigenio1', dx);

/**
 * Started by the step-11 gate, which has emptied the second plastoquinone and created the
 * first proton of the water; the chain's own instances are the gate's plastoquinones,
 * second water molecules and that proton.
 */
export const secondWaterSplitting = timeline('transporte.etapa11', [
  [10, glide('Eletron4', loaded('captura4'), 2, MOVIMENTO_ELETRON4)],
  [12, glide('proton_fotossistemaII_4', loaded('pontoproton4', -15), 1, MOVIMENTO_PROTON)],
  [14, glide('Eletron8', psII('101'), 2, MOVIMENTO_ELETRON8)],
  [14, hide('hidrogenio3')],
  [16, glide('proton_oxigenio2_1', psII('pontoproton11'), 2, MOVIMENTO_PROTON3)],
  [16, setText('agua_txt2', HYDROXIDE_TEXT)],
  [18, glide('Eletron3', loaded('captura3'), 2, MOVIMENTO_ELETRON_1)],
  [20, glide('proton_fotossistemaII_3', loaded('pontoproton3', 10), 1, MOVIMENTO_PROTON4)],
  [21, create('Eletron6', water('hidrogenio4'), { scale: 0.3 })],
  [22, glide('Eletron6', psII('100'), 2, MOVIMENTO_ELETRON_1)],
  [22, hide('hidrogenio4')],
  [22.5, create('proton_oxigenio2_2', water('hidrogenio4'), { scale: 0.15 })],
  [24.5, glide('proton_oxigenio2_2', psII('pontoproton8'), 2, MOVIMENTO_PROTON_9)],
  [24.5, setText('agua_txt2', OXYGEN_ATOM_TEXT)],
  [29.5, setText('agua_txt2', '')],
  [29.5, setText('agua_txt', '')],
  [29.5, glide('oxigenio1', oxygenMeeting(-30), 1, FORMACAO_OXIGENIO_MOLECULAR)],
  [29.5, glide('oxigenio2', oxygenMeeting(30), 1, FORMACAO_OXIGENIO_MOLECULAR2)],
  [31, glow(oxygenMeeting(0), 0.3, GLOW_DEPTH)],
  [31.4, remove('oxigenio1')],
  [31.4, remove('oxigenio2')],
  [31.4, create('oxigenio_molecular', oxygenMeeting(0), { scale: 0.08, depth: OXYGEN_DEPTH })],
  [31.4, setDepth('oxigenio_molecular_txt', OXYGEN_LABEL_DEPTH)],
  [31.4, remove(GLOW)],
  [31.4, setText('oxigenio_molecular_txt', OXYGEN_MOLECULE_TEXTS[0])],
  [32.4, setText('oxigenio_molecular_txt', OXYGEN_MOLECULE_TEXTS[1])],
  [33.4, setText('oxigenio_molecular_txt', OXYGEN_MOLECULE_TEXTS[2])],
  [33.4, glide('oxigenio_molecular', psII('oxigenio_molecular'), 1, FORMACAO_OXIGENIO_MOLECULAR2)],
  [33.4, setFlag('Plastoquinona2', 'carregada', 1)],
]);

/** Called once by the step-11 gate with the chain's own instances. */
export function secondWaterSplittingEvents(e: Ev): void {
  secondWaterSplitting.start(e);
}
