/**
 * "5.Organismos": after a 6 s intro the player reads the six organisms' descriptions; 8 s
 * after the sixth counted press the selection stage opens: six tick boxes, whose ticked set
 * is judged every frame. Any three of bacteria, seeds, seedlings and fungi, without an
 * animal, are accepted: 5 points, "Escolha apropriada." and, 0.3 s later, the set's
 * explanation and `botao2`, which leads to "6.A_viagem" 0.2 s after it is pressed.
 */
import { continuations, timeline } from '../../engine/chain';
import type { Continuation, Ev } from '../../engine/events';
import { hide, show } from '../kit/actions';
import {
  continuePressEvents,
  DESCRIPTION_TEXT,
  INTRO_STEP,
  introGateEvents,
  leadOn,
  offerButton,
  pressedChoiceNumbers,
  setDescription,
  setTouchButtons,
  thresholdGateEvents,
} from '../kit/choiceScene';
import type { SceneModule } from '../project/sceneModule';
import { CONTINUE_BUTTON, scoreTextEvents } from '../project/scoreAndContinue';
import { autosaveEvents, award, G } from '../project/state';
import {
  ACCEPTED_VERDICT,
  EXPLANATION_123,
  EXPLANATION_124,
  EXPLANATION_134,
  EXPLANATION_234,
} from './organismosContent';
import { ORGANISMS, organismosRecord } from './organismosRecord';

const INTRO_TEXT = 'texto_inicial';
const STAGE_TEXT = 'texto_selecao';
const BUTTONS = ORGANISMS.map((o) => o.button);
const HIGHLIGHTS = ORGANISMS.map((o) => o.highlight);
const TICK_BOXES = ORGANISMS.map((o) => o.tickBox);
const SELECTION_IMAGES = ORGANISMS.map((o) => o.selectionImage);
const NUMBERS = ORGANISMS.map((o) => o.number);

export const PRESSES_BEFORE_SELECTION = 6;
export const SELECTION_OPENS_AFTER = 8;
export const ACCEPTED_POINTS = 5;
export const TXT_SIZE = 36;

/** The accepted sets, in the order they are judged, with their explanations. */
export const ACCEPTED_SETS: readonly { id: string; organisms: readonly number[]; explanation: string }[] = [
  { id: '124', organisms: [1, 2, 4], explanation: EXPLANATION_124 },
  { id: '134', organisms: [1, 3, 4], explanation: EXPLANATION_134 },
  { id: '123', organisms: [1, 2, 3], explanation: EXPLANATION_123 },
  { id: '234', organisms: [2, 3, 4], explanation: EXPLANATION_234 },
];

const WAIT_STAGE = 'organismos/selection-stage';
const WAIT_CONTINUE = 'organismos/continue';
const explainWait = (setId: string) => `organismos/explain-${setId}`;

const intro = timeline('organismos/intro', [
  [
    6,
    (ev) => {
      ev.do(INTRO_TEXT, (i) => i.hide());
      show(...BUTTONS)(ev);
      // The buttons take presses only from here: hidden buttons still count as pressed.
      setTouchButtons(ev, BUTTONS, true);
    },
  ],
]);

function description(ev: Ev, child: string): string {
  const all = ev.vars.descricao_organismos;
  const text = all && typeof all === 'object' && !Array.isArray(all) ? all[child] : undefined;
  return typeof text === 'string' ? text : '';
}

function setUpEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.sceneStart()) return;
    ev.do(INTRO_TEXT, (i) => i.show());
    ev.do('centro', (i) => i.hide());
    hide(...HIGHLIGHTS)(ev);
    ev.do(CONTINUE_BUTTON, (b) => b.hide());
    hide(...BUTTONS)(ev);
    hide(STAGE_TEXT, ...SELECTION_IMAGES, ...TICK_BOXES)(ev);
    ev.do(CONTINUE_BUTTON, (b) => b.setEnabled(false));
    setDescription(ev, '');
    ev.do(INTRO_TEXT, (i) => {
      i.vars[INTRO_STEP] = 1;
    });
    for (const t of TICK_BOXES) ev.do(t, (i) => i.pauseAnimation());
    G(ev).contador_selecoes = 0;
    ev.do(DESCRIPTION_TEXT, (i) => i.setTextSize(TXT_SIZE));
    // Hidden buttons still count as pressed: the organisms react once the intro shows them,
    // the tick boxes once the selection stage opens.
    setTouchButtons(ev, [...BUTTONS, ...TICK_BOXES], false);
  });
}

/** Every press counts, organism by organism in rising order; the highest shown stays. */
function organismPressEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.touchPressed(BUTTONS)) return;
    if (!ev.once('organismos/organism-press')) return;
    for (const n of pressedChoiceNumbers(ev, BUTTONS, 'organismo_selecionado', NUMBERS)) {
      const organism = ORGANISMS[n - 1];
      hide(...HIGHLIGHTS)(ev);
      setDescription(ev, description(ev, organism.child));
      ev.do(organism.highlight, (i) => i.show());
      G(ev).contador_selecoes += 1;
    }
  });
}

/** One once-trigger for the six tick boxes; every box pressed on that frame toggles. */
function tickBoxPressEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.touchPressed(TICK_BOXES)) return;
    if (!ev.once('organismos/tick-press')) return;
    for (const t of TICK_BOXES) {
      ev.do(t, (box) => {
        box.vars.levar = box.vars.levar !== true;
        box.setFrame(box.vars.levar ? 1 : 0);
      });
    }
  });
}

function ticked(ev: Ev, organism: number): boolean {
  return ev.first(TICK_BOXES[organism - 1])?.vars.levar === true;
}

/** One row per accepted set: all six tick boxes match its pattern, once. */
function judgementEvents(e: Ev): void {
  for (const set of ACCEPTED_SETS) {
    e.event((ev) => {
      if (!NUMBERS.every((n) => ticked(ev, n) === set.organisms.includes(n))) return;
      if (!ev.once(`organismos/accept-${set.id}`)) return;
      setTouchButtons(ev, TICK_BOXES, false);
      award(ev, ACCEPTED_POINTS);
      ev.do(STAGE_TEXT, (t) => t.setText(ACCEPTED_VERDICT));
      ev.wait(explainWait(set.id), 0.3);
    });
  }
}

const explanations: Record<string, Continuation> = Object.fromEntries(
  ACCEPTED_SETS.map((set): [string, Continuation] => [
    explainWait(set.id),
    (ev) => {
      setDescription(ev, set.explanation);
      offerButton(ev, CONTINUE_BUTTON, true);
    },
  ]),
);

export function organismosRootEvents(e: Ev): void {
  setUpEvents(e);
  scoreTextEvents(e);
  introGateEvents(e, 'organismos/intro-gate', INTRO_TEXT, intro);
  organismPressEvents(e);
  tickBoxPressEvents(e);
  thresholdGateEvents(e, 'organismos/selection-gate', (ev) => G(ev).contador_selecoes, PRESSES_BEFORE_SELECTION, {
    id: WAIT_STAGE,
    seconds: SELECTION_OPENS_AFTER,
  });
  judgementEvents(e);
  continuePressEvents(e, { id: WAIT_CONTINUE, seconds: 0.2 }, 'organismos/continue-press');
  autosaveEvents(e);
}

export const organismosScene: SceneModule = {
  record: organismosRecord,
  logic: {
    events: organismosRootEvents,
    continuations: continuations(intro, explanations, {
      [WAIT_STAGE]: (ev) => {
        show(STAGE_TEXT, ...SELECTION_IMAGES, ...TICK_BOXES)(ev);
        setTouchButtons(ev, TICK_BOXES, true);
      },
      [WAIT_CONTINUE]: leadOn('6.A_viagem'),
    }),
  },
};
