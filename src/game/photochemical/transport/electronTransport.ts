/**
 * The electron transport chain of the photochemical stage: the step groups of
 * light-reaction steps 4 to 15, the ATP synthase loop and the step camera, as the stage's
 * root list calls them. Each step's chain is a timeline in the module of its step pair.
 */
import { continuations } from '../../../engine/chain';
import { atpSynthaseEvents, atpSynthesis } from './atpSynthaseLoop';
import { b6fFirstPassEvents, firstPassThroughB6f, plastoquinoneHandOver, plastoquinoneToB6fEvents } from './b6fFirstPass';
import {
  ferredoxinSecondDelivery,
  ferredoxinSecondDeliveryEvents,
  firstNadphSynthesis,
  firstNadphSynthesisEvents,
  nadphToAtpSynthase,
  nadphToAtpSynthaseEvents,
} from './firstNadph';
import { oxygenRelease, plastoquinoneReturn, plastoquinoneTwoToB6fEvents, refillAndOxygenReleaseEvents } from './oxygenRelease';
import {
  photosystemOneToFerredoxin,
  photosystemOneToFerredoxinEvents,
  plastocyaninDeparture,
  plastocyaninToPhotosystemOneEvents,
} from './photosystemOneFirstPass';
import { ferredoxinToReductase, ferredoxinToReductaseEvents } from './reductaseFirstPass';
import { secondNadphSynthesis, secondNadphSynthesisEvents } from './secondNadph';
import { b6fSecondPass, b6fSecondPassEvents, photosystemOneSecondPass, photosystemOneSecondPassEvents } from './secondTurn';
import { secondWaterSplitting, secondWaterSplittingEvents } from './secondWaterSplitting';
import { stepCameraEvents } from './stepCamera';

/** The wing's groups, by the names the root list knows them by, and its waits' continuations. */
export const electronTransportPart = {
  groups: {
    plastoquinoneToB6fEvents,
    b6fFirstPassEvents,
    plastocyaninToPhotosystemOneEvents,
    photosystemOneToFerredoxinEvents,
    ferredoxinToReductaseEvents,
    firstNadphSynthesisEvents,
    nadphToAtpSynthaseEvents,
    ferredoxinSecondDeliveryEvents,
    secondWaterSplittingEvents,
    plastoquinoneTwoToB6fEvents,
    refillAndOxygenReleaseEvents,
    b6fSecondPassEvents,
    photosystemOneSecondPassEvents,
    secondNadphSynthesisEvents,
    atpSynthaseEvents,
    stepCameraEvents,
  },
  continuations: continuations(
    plastoquinoneHandOver,
    firstPassThroughB6f,
    plastocyaninDeparture,
    photosystemOneToFerredoxin,
    ferredoxinToReductase,
    firstNadphSynthesis,
    nadphToAtpSynthase,
    ferredoxinSecondDelivery,
    secondWaterSplitting,
    plastoquinoneReturn,
    oxygenRelease,
    b6fSecondPass,
    photosystemOneSecondPass,
    secondNadphSynthesis,
    atpSynthesis,
  ),
};
