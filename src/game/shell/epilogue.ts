/**
 * The epilogue of "12.germinacao": timed narration, no input. The place chain tells how the
 * first plants grow where the player landed and plays the growth video; the ending chain
 * closes, reveals the challenge summary and writes the final score, then sets
 * `fim_alcancado`, which releases the end menu.
 */
import { continuations, timeline, type Timeline } from '../../engine/chain';
import type { Ev } from '../../engine/events';
import { G, numberText } from './state';

export const PLACE_PLAIN = 1;
export const PLACE_VALLEY = 2;

export const EPILOGUE_PAGES = {
  plain: {
    opening: 'Com o seu conhecimento e dedicação, as primeiras plantas cresceram rapidamente na planície do Planeta.',
    growing: 'Logo, essa planície estará verdejante e apta para receber novas espécies de plantas.',
  },
  valley: {
    opening: 'Com o seu conhecimento e dedicação, as primeiras plantas cresceram rapidamente no vale do Planeta.',
    growing: 'Logo, esse vale estará verdejante e apto para receber novas espécies de plantas.',
  },
  firstStep: 'Esse é apenas o primeiro passo para possibilitar que o planeta abrige outras formas de vida.',
} as const;

export const END_TEXT = '\n\nFim...';
export const FINAL_SCORE_PREFIX = 'Pontuação final: ';
export const REVEAL_TARGET_Y = 500;

/** The two place chains are twins; each carries the `txt` and `crescimento` it was given. */
function placeChain(id: string, growingPage: string): Timeline {
  return timeline(id, [
    [4, (ev) => ev.do('crescimento', (v) => v.play())],
    [8, (ev) => ev.do('txt', (t) => t.setText(growingPage))],
    [14, (ev) => ev.do('txt', (t) => t.setText(EPILOGUE_PAGES.firstStep))],
  ]);
}

const plainChain = placeChain('epilogo.planicie', EPILOGUE_PAGES.plain.growing);
const valleyChain = placeChain('epilogo.vale', EPILOGUE_PAGES.valley.growing);

const endingChain = timeline('epilogo.final', [
  [
    22,
    (ev) => {
      ev.do('crescimento', (v) => v.tween('desaparecer', 'opacity', 0, 3, { destroyAtEnd: true }));
      ev.do('txt', (t) => t.setText(''));
    },
  ],
  [25, (ev) => ev.do('fim_txt', (t) => t.setText(END_TEXT))],
  [
    28,
    (ev) => {
      ev.setLayerVisible('Layer', true);
      ev.do('resultado_desafios', (t) => t.setText(G(ev).resumo_desafios));
      ev.do('desafio_revelador', (r) => r.tween('revelar', 'y', REVEAL_TARGET_Y, 6, { destroyAtEnd: true }));
    },
  ],
  [
    35,
    (ev) => {
      ev.do('fim_txt', (t) => t.setText(FINAL_SCORE_PREFIX + numberText(G(ev).pontuacao_total)));
      G(ev).fim_alcancado = true;
    },
  ],
]);

export function plainEpilogueEvents(ev: Ev): void {
  plainChain.start(ev);
}
export function valleyEpilogueEvents(ev: Ev): void {
  valleyChain.start(ev);
}
export function epilogueEndingEvents(ev: Ev): void {
  endingChain.start(ev);
}

/**
 * Sub-events of the first frame's set-up, given the scene's `txt` and `crescimento`:
 * the opening page and the place chain for a plain or a valley (the cave, or no place,
 * tells none), then the ending chain in every case.
 */
export function epilogueStartEvents(e: Ev): void {
  e.sub((ev) => {
    if (G(ev).local_escolhido !== PLACE_PLAIN) return;
    if (!ev.once('epilogo.inicio.planicie')) return;
    ev.do('txt', (t) => t.setText(EPILOGUE_PAGES.plain.opening));
    plainEpilogueEvents(ev);
  });
  e.sub((ev) => {
    if (G(ev).local_escolhido !== PLACE_VALLEY) return;
    if (!ev.once('epilogo.inicio.vale')) return;
    ev.do('txt', (t) => t.setText(EPILOGUE_PAGES.valley.opening));
    valleyEpilogueEvents(ev);
  });
  e.sub((ev) => {
    if (!ev.once('epilogo.inicio.final')) return;
    epilogueEndingEvents(ev);
  });
}

/** The epilogue's ten wait continuations: three per place chain, four for the ending. */
export const epilogueContinuations = continuations(plainChain, valleyChain, endingChain);
