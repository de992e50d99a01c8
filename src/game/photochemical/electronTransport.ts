/**
 * The electron transport chain from step 4 to step 15, the ATP synthase loop and the step
 * camera. Not built yet: its sixteen groups do nothing, so the stage runs without them.
 */
import type { StagePart } from './stageGroups';

export const electronTransportPart: StagePart = {
  groups: {},
  continuations: {},
};
