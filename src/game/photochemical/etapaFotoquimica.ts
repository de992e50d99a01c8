/**
 * "9.Etapa_fotoquimica": the photochemical stage. The player dives from the outside of a
 * chloroplast into a thylakoid and follows, step by step, how light splits water, moves
 * electrons and protons along the membrane and builds NADPH and ATP. The frame's root list
 * runs the groups of the three parts (light harvesting, electron transport, the guide) at
 * their rows; each part brings its groups and its waits' continuations.
 */
import { continuations } from '../../engine/chain';
import type { SceneModule } from '../project/sceneModule';
import { electronTransportPart } from './electronTransport';
import { lightHarvestingPart } from './lightHarvesting';
import { openingContinuations } from './openingZoom';
import { stageGroups } from './stageGroups';
import { etapaFotoquimicaRootEvents } from './stageFrame';
import { STAGE_GUIDE_VARIABLES, stageGuidePart } from './stageGuide';
import { etapaFotoquimicaRecord } from './stageLayout';

const parts = [lightHarvestingPart, electronTransportPart, stageGuidePart];

export const etapaFotoquimicaScene: SceneModule = {
  // The guide's scene variables join the record's.
  record: { ...etapaFotoquimicaRecord, variables: { ...etapaFotoquimicaRecord.variables, ...STAGE_GUIDE_VARIABLES } },
  logic: {
    events: etapaFotoquimicaRootEvents(stageGroups(...parts)),
    continuations: continuations(openingContinuations, ...parts.map((p) => p.continuations)),
  },
};
