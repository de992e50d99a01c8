/**
 * Challenges 3 to 6 of the stage, on the shared multiple-choice module: the layer "quiz",
 * opened by `desafio_atual` from the guide's banners; each set-up hides the group
 * `objetos_ocultos` (the caption box and the pH labels with it), empties the verdict and
 * shows the challenge's picture; a right answer sets its record to 5; 3 s after the verdict
 * the challenge closes and the guide goes on with the phase after it.
 */
import { multipleChoice, type MultipleChoiceQuestion } from '../../kit/multipleChoice';
import type { ChallengeKey } from '../../project/state';
import { G } from '../../project/state';
import { HIDDEN_GROUP, QUIZ_LAYER } from '../frame/stageRecord';
import { CHALLENGES } from './guideContent';

type StageChallenge = 3 | 4 | 5 | 6;

/** Each challenge's picture and the phase that follows it. */
export const STAGE_CHALLENGES: Readonly<Record<StageChallenge, { picture: string; nextPhase: number }>> = {
  3: { picture: 'comprimento_de_onda', nextPhase: 100 },
  4: { picture: 'pH', nextPhase: 109 },
  5: { picture: 'cloroplasto_2', nextPhase: 111 },
  6: { picture: 'escala_evolutiva', nextPhase: 113 },
};

const NUMBERS: readonly StageChallenge[] = [3, 4, 5, 6];

const question = (n: StageChallenge): MultipleChoiceQuestion => ({
  number: n,
  question: CHALLENGES[n].question,
  answersVariable: `alternativas_desafio${n}`,
  answers: CHALLENGES[n].answers,
  record: { challenge: `Desafio${n}` as ChallengeKey, update: 'set' },
  hide: [HIDDEN_GROUP],
  show: [STAGE_CHALLENGES[n].picture],
});

export const stageChallenges = multipleChoice({
  id: 'guia.desafio',
  layer: QUIZ_LAYER,
  questions: NUMBERS.map(question),
  opensState: 'setUp',
  // Not 0 before challenge 3: presses on the hidden answers are never judged.
  initialState: 1,
  emptiesFeedbackAtSetUp: true,
  afterClose: (ev, judged) => {
    G(ev).modo_quiz = false;
    const next = STAGE_CHALLENGES[judged as StageChallenge];
    if (next) G(ev).fase_roteiro = next.nextPhase;
  },
});
