/**
 * Light harvesting and water splitting at the photosystems: the antenna loops, armed at steps
 * 2 (photosystem II) and 5 (photosystem I) and running until the scene ends, the water arrival
 * of step 1 and the plastoquinone loading of step 3. The stage's root list calls these groups;
 * they write nothing the guide or the other step groups read but `carregada` of the first
 * plastoquinone.
 */
import { continuations } from '../../engine/chain';
import type { Ev } from '../../engine/events';
import { G } from '../project/state';
import { antennaLoopEvents, antennaTimelines, PHOTOSYSTEM_ONE_LOOP, PHOTOSYSTEM_TWO_LOOP, type AntennaLoop } from './antennaLoops';
import type { StagePart } from './stageGroups';
import { firstWaterToSiteEvents, plastoquinoneLoading, plastoquinoneLoadingEvents, secondWaterToSiteEvents } from './waterSplitting';

export const REACTION_CENTRE_CHLOROPHYLLS = ['clorofila_excitada', 'clorofila_excitada2', 'clorofila_excitada3', 'clorofila_excitada4'];

/** Both timers of a loop start together, once, on the first frame of its step. */
function armEvent(e: Ev, step: number, loop: AntennaLoop, site: string): void {
  e.event((ev) => {
    if (G(ev).etapa_animacao !== step || !ev.once(site)) return;
    ev.startTimer(loop.cycleTimer);
    ev.startTimer(loop.rampTimer);
  });
}

export function photosystemTwoAntennaEvents(e: Ev): void {
  antennaLoopEvents(e, PHOTOSYSTEM_TWO_LOOP);
}

export function photosystemOneAntennaEvents(e: Ev): void {
  antennaLoopEvents(e, PHOTOSYSTEM_ONE_LOOP);
}

export function lightHarvestingEvents(e: Ev): void {
  // The reaction-centre chlorophylls stay still until their ramps resume them.
  e.event((ev) => {
    if (!ev.sceneStart()) return;
    for (const c of REACTION_CENTRE_CHLOROPHYLLS) ev.do(c, (i) => i.pauseAnimation());
  });
  armEvent(e, 2, PHOTOSYSTEM_TWO_LOOP, 'luz.armarPSII');
  armEvent(e, 5, PHOTOSYSTEM_ONE_LOOP, 'luz.armarPSI');
  photosystemTwoAntennaEvents(e);
  photosystemOneAntennaEvents(e);
}

export const lightHarvestingPart: StagePart = {
  groups: { lightHarvestingEvents, firstWaterToSiteEvents, secondWaterToSiteEvents, plastoquinoneLoadingEvents },
  continuations: continuations(...antennaTimelines, plastoquinoneLoading),
};
