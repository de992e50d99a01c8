/**
 * Light harvesting and water splitting: the antenna loops of both photosystems, the water
 * molecules' arrival at photosystem II and the loading of the first plastoquinone. Not built
 * yet: its four groups do nothing, so the stage runs without them.
 */
import type { StagePart } from './stageGroups';

export const lightHarvestingPart: StagePart = {
  groups: {},
  continuations: {},
};
