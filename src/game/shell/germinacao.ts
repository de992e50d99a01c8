/**
 * "12.germinacao", the end scene: the epilogue, the challenge summary and final score, then
 * the end menu (replay either stage, back to the title, credits, or finish the adventure).
 */
import type { Ev } from '../../engine/events';
import type { SceneModule } from '../sceneModule';
import { epilogueContinuations, epilogueStartEvents } from './epilogue';
import { CREDITS_VIEW_OBJECTS, END_MENU_BUTTONS, germinacaoRecord, RESULTS_LAYER, RUNNING_TEXT_SIZE } from './germinacaoRecord';
import { autosaveEvents, G } from './state';
import { challengeSummary } from './summary';

export const GROWTH_VIDEO_SPEED = 0.4;
const WHITE = '255;255;255';

function setUpEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.sceneStart()) return;
    ev.do('txt', (t) => {
      t.setColor(WHITE);
      t.setTextSize(RUNNING_TEXT_SIZE);
    });
    G(ev).fim_alcancado = false;
    for (const name of END_MENU_BUTTONS) {
      ev.do(name, (b) => {
        b.setEnabled(false);
        b.hide();
      });
    }
    for (const name of CREDITS_VIEW_OBJECTS) ev.do(name, (i) => i.hide());
    ev.setLayerVisible(RESULTS_LAYER, false);
    ev.do('crescimento', (v) => v.setPlaybackSpeed(GROWTH_VIDEO_SPEED));
    G(ev).resumo_desafios = challengeSummary(G(ev).desafios);
    // The epilogue is handed the scene's `txt` and `crescimento` only; its chains carry them.
    ev.sub((s) => {
      for (const name of [...s.picks.keys()]) if (name !== 'txt' && name !== 'crescimento') s.picks.delete(name);
      epilogueStartEvents(s);
    });
  });
}

function endMenuReleaseEvents(e: Ev): void {
  e.event((ev) => {
    if (!G(ev).fim_alcancado) return;
    if (!ev.once('fim.menu')) return;
    for (const name of END_MENU_BUTTONS) {
      ev.do(name, (b) => {
        b.show();
        b.setEnabled(true);
      });
    }
  });
}

/** A handler that acts once, on the first frame of a press (held down), not on release. */
function onPress(e: Ev, button: string, action: (ev: Ev) => void): void {
  e.event((ev) => {
    if (!ev.buttonPressed(button)) return;
    if (!ev.once(`fim.${button}`)) return;
    action(ev);
  });
}

function endMenuHandlers(e: Ev): void {
  onPress(e, 'botao_fim', (ev) => ev.stopGame());
  onPress(e, 'botao_etapa_fotoquimica', (ev) => ev.goTo('9.Etapa_fotoquimica'));
  onPress(e, 'botao_fixação_do_carbono', (ev) => ev.goTo('10. Fixacao_do_Carbono'));
  onPress(e, 'botao_replay', (ev) => ev.goTo('1.Tela_inicial'));
  e.event((ev) => {
    if (!ev.buttonClicked('botao_creditos')) return;
    if (!ev.once('fim.botao_creditos')) return;
    ev.do('botao_creditos', (b) => {
      b.vars.creditos = !b.vars.creditos;
    });
  });
}

function creditsViewEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.pick('botao_creditos', (b) => b.vars.creditos === true)) return;
    for (const name of CREDITS_VIEW_OBJECTS) ev.do(name, (i) => i.show());
    ev.do('fim_txt', (t) => t.hide());
    ev.setLayerVisible(RESULTS_LAYER, false);
  });
  e.event((ev) => {
    if (!ev.pick('botao_creditos', (b) => b.vars.creditos === false)) return;
    for (const name of CREDITS_VIEW_OBJECTS) ev.do(name, (i) => i.hide());
    ev.do('fim_txt', (t) => t.show());
    // Before the end menu the layer stays as the set-up and the summary reveal left it.
    if (G(ev).fim_alcancado) ev.setLayerVisible(RESULTS_LAYER, true);
  });
}

export function germinacaoRootEvents(e: Ev): void {
  setUpEvents(e);
  endMenuReleaseEvents(e);
  endMenuHandlers(e);
  creditsViewEvents(e);
  autosaveEvents(e);
}

export const germinacaoScene: SceneModule = {
  record: germinacaoRecord,
  logic: { events: germinacaoRootEvents, continuations: epilogueContinuations },
};
