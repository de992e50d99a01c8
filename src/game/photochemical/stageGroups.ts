/**
 * How the parts of "9.Etapa_fotoquimica" meet. The stage's root list is the only caller of
 * the groups below; each runs as a sub-list of its row, with the instances that the row
 * picked, and starts its timed chains as waits. The groups never call one another: they meet
 * through `etapa_animacao`, the carriers' flags, the scene timers and the instances.
 */
import type { Continuation, Ev } from '../../engine/events';

/** A named events list: one frame's pass over its rows, given the calling row's picks. */
export type EventsList = (e: Ev) => void;

/** The 21 groups that the root list runs, each at its own row. */
export interface StageGroups {
  firstWaterToSiteEvents: EventsList;
  secondWaterToSiteEvents: EventsList;
  lightHarvestingEvents: EventsList;
  plastoquinoneLoadingEvents: EventsList;
  plastoquinoneToB6fEvents: EventsList;
  b6fFirstPassEvents: EventsList;
  plastocyaninToPhotosystemOneEvents: EventsList;
  photosystemOneToFerredoxinEvents: EventsList;
  ferredoxinToReductaseEvents: EventsList;
  firstNadphSynthesisEvents: EventsList;
  nadphToAtpSynthaseEvents: EventsList;
  ferredoxinSecondDeliveryEvents: EventsList;
  secondWaterSplittingEvents: EventsList;
  plastoquinoneTwoToB6fEvents: EventsList;
  refillAndOxygenReleaseEvents: EventsList;
  b6fSecondPassEvents: EventsList;
  photosystemOneSecondPassEvents: EventsList;
  secondNadphSynthesisEvents: EventsList;
  atpSynthaseEvents: EventsList;
  stepCameraEvents: EventsList;
  stageGuideEvents: EventsList;
}

export type StageGroupName = keyof StageGroups;

/** A part of the stage: the groups it provides and the continuations of its waits. */
export interface StagePart {
  groups: Partial<StageGroups>;
  continuations: Record<string, Continuation>;
}

/** Every group name, in the order the root list runs them. */
export const STAGE_GROUP_NAMES: readonly StageGroupName[] = [
  'firstWaterToSiteEvents',
  'secondWaterToSiteEvents',
  'lightHarvestingEvents',
  'plastoquinoneLoadingEvents',
  'plastoquinoneToB6fEvents',
  'b6fFirstPassEvents',
  'plastocyaninToPhotosystemOneEvents',
  'photosystemOneToFerredoxinEvents',
  'ferredoxinToReductaseEvents',
  'firstNadphSynthesisEvents',
  'nadphToAtpSynthaseEvents',
  'ferredoxinSecondDeliveryEvents',
  'secondWaterSplittingEvents',
  'plastoquinoneTwoToB6fEvents',
  'refillAndOxygenReleaseEvents',
  'b6fSecondPassEvents',
  'photosystemOneSecondPassEvents',
  'secondNadphSynthesisEvents',
  'atpSynthaseEvents',
  'stepCameraEvents',
  'stageGuideEvents',
];

const nothing: EventsList = () => {};

/** Every group doing nothing: the parts not built yet. */
export const NO_GROUPS: StageGroups = Object.fromEntries(STAGE_GROUP_NAMES.map((n) => [n, nothing])) as unknown as StageGroups;

/** The groups of the parts laid over the do-nothing defaults, later parts winning. */
export function stageGroups(...parts: StagePart[]): StageGroups {
  return Object.assign({}, NO_GROUPS, ...parts.map((p) => p.groups)) as StageGroups;
}
