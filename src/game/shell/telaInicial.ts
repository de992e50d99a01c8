/**
 * "1.Tela_inicial", the title screen: "Iniciar" starts a new play-through, "Continuar"
 * resumes the saved game when there is one. No time limit, no score, no save.
 */
import { continuations, timeline } from '../../engine/chain';
import type { Ev } from '../../engine/events';
import type { SceneModule } from '../sceneModule';
import { resetGlobals } from './common';
import { G, PROGRESS_ELEMENT, PROGRESS_STORAGE } from './state';
import { telaInicialRecord } from './telaInicialRecord';

const RESUME_BUTTON = 'botao_load';
const START_BUTTON = 'botao2';

/** The notice for a first visit: shown 3 s after the screen starts, hidden 3 s later. */
const noticeTimeline = timeline('aviso', [
  [3, (ev) => ev.do('aviso', (a) => a.show())],
  // The carried `aviso` instances: those the previous step showed.
  [6, (ev) => ev.do('aviso', (a) => a.hide())],
]);

function noticeEvents(ev: Ev): void {
  noticeTimeline.start(ev);
}

function titleStartEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.sceneStart()) return;
    if (!ev.once('title.start')) return;
    ev.do(START_BUTTON, (b) => b.setLabel('Iniciar'));
    ev.requestWindow({ request: 'centre' });
    G(ev).fim_alcancado = false;
    ev.requestWindow({ request: 'resizeMode', mode: 'adaptHeight' });
    ev.do(RESUME_BUTTON, (b) => {
      b.setEnabled(false);
      b.hide();
    });
    ev.do('aviso', (a) => a.hide());
    ev.sub((s) => {
      if (!G(s).manter_proporcao) return;
      if (!s.once('title.fullscreen.keepAspect')) return;
      s.requestWindow({ request: 'fullscreen', keepAspect: true });
    });
  });
  e.event((ev) => {
    if (G(ev).manter_proporcao) return;
    if (!ev.once('title.fullscreen.stretch')) return;
    ev.requestWindow({ request: 'fullscreen', keepAspect: false });
  });
}

/** Whether "Continuar" reports a press in this frame. */
function resumePressedNow(ev: Ev): boolean {
  return ev.scene.of(RESUME_BUTTON).some((b) => ev.isButtonPressed(b));
}

function startPressEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.buttonPressed(START_BUTTON)) return;
    // Pressed in the same frame as "Continuar", the resume wins.
    if (resumePressedNow(ev)) return;
    if (!ev.once('title.iniciar')) return;
    resetGlobals(ev);
    ev.goTo('2.Inicio');
  });
}

/**
 * A saved game is offered only when the progress flag is set and the stored snapshot reads
 * back and validates; an unreadable one counts as none (the notice shows instead).
 */
function saveOffered(ev: Ev): boolean {
  return ev.vars.tem_progresso !== 0 && ev.vars.jogo_salvo_valido === true;
}

function continueOfferEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.once('title.readFlag')) return;
    const flag = ev.readNumber(PROGRESS_STORAGE, PROGRESS_ELEMENT);
    if (flag !== undefined) ev.vars.tem_progresso = flag;
    ev.vars.jogo_salvo_valido = ev.vars.tem_progresso !== 0 && ev.hasSavedGame();
  });
  e.event((ev) => {
    if (saveOffered(ev)) return;
    if (!ev.once('title.notice')) return;
    noticeEvents(ev);
  });
  e.event((ev) => {
    if (!saveOffered(ev)) return;
    if (!ev.once('title.offerResume')) return;
    ev.do(RESUME_BUTTON, (b) => {
      b.show();
      b.setEnabled(true);
    });
  });
  e.event((ev) => {
    if (!ev.buttonPressed(RESUME_BUTTON)) return;
    if (!ev.once('title.continuar')) return;
    // The save was checked when offered; should it have gone since, stop offering it.
    if (ev.restoreSavedGame()) return;
    ev.vars.jogo_salvo_valido = false;
    ev.do(RESUME_BUTTON, (b) => {
      b.setEnabled(false);
      b.hide();
    });
  });
}

export function telaInicialRootEvents(e: Ev): void {
  titleStartEvents(e);
  startPressEvents(e);
  continueOfferEvents(e);
}

export const telaInicialScene: SceneModule = {
  record: telaInicialRecord,
  logic: { events: telaInicialRootEvents, continuations: continuations(noticeTimeline) },
};
