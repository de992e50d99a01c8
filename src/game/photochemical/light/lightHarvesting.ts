/**
 * Light harvesting and water splitting at the photosystems: the antenna loops, armed at steps
 * 2 (photosystem II) and 5 (photosystem I) and running until the scene ends, the water arrival
 * of step 1 and the plastoquinone loading of step 3. The stage's root list calls these groups;
 * they write nothing the guide or the other step groups read but `carregada` of the first
 * plastoquinone.
 */
import { continuations } from '../../../engine/chain';
import type { Ev } from '../../../engine/events';
import { G } from '../../project/state';
import { REACTION_CENTRES } from '../frame/stageObjects';
import { antennaLoopEvents, antennaTimelines, PHOTOSYSTEM_ONE_LOOP, PHOTOSYSTEM_TWO_LOOP, type AntennaLoop } from './antennaLoops';
import { firstWaterToSiteEvents, plastoquinoneLoading, plastoquinoneLoadingEvents, secondWaterToSiteEvents } from './waterSplitting';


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
  // The four reaction-centre chlorophylls stay still until their ramps resume them.
  e.event((ev) => {
    if (!ev.sceneStart()) return;
    for (const c of REACTION_CENTRES) ev.do(c, (i) => i.pauseAnimation());
  });
  armEvent(e, 2, PHOTOSYSTEM_TWO_LOOP, 'luz.armarPSII');
  armEvent(e, 5, PHOTOSYSTEM_ONE_LOOP, 'luz.armarPSI');
  photosystemTwoAntennaEvents(e);
  photosystemOneAntennaEvents(e);
}

/** The wing's groups, by the names the root list knows them by, and its waits' continuations. */
export const lightHarvestingPart = {
  groups: { lightHarvestingEvents, firstWaterToSiteEvents, secondWaterToSiteEvents, plastoquinoneLoadingEvents },
  continuations: continuations(...antennaTimelines, plastoquinoneLoading),
};
