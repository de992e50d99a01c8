/**
 * The global game state every scene shares, the award step through which every scene
 * scores, and the scene-start autosave.
 */
import type { Ev } from '../../engine/events';
import type { VarStruct } from '../../engine/types';

export type ChallengeKey = 'Desafio1' | 'Desafio2' | 'Desafio3' | 'Desafio4' | 'Desafio5' | 'Desafio6' | 'Desafio7';

/** The global variables with their types (the engine keeps them as plain data). */
export interface Globals {
  descricao_planetas: { 'planeta 1': string; 'planeta 2': string; 'planeta 3': string };
  pontuacao_total: number;
  etapa_animacao: number;
  desafio_atual: number;
  local_escolhido: number;
  contador_selecoes: number;
  fase_roteiro: number;
  modo_quiz: boolean;
  contador_legenda: number;
  fim_alcancado: boolean;
  manter_proporcao: boolean;
  progresso_salvo: boolean;
  desafios: Record<ChallengeKey, number>;
  resumo_desafios: string;
}

/** The globals of a running game (an event's, or the game's own), typed. */
export function G(e: { readonly globals: VarStruct }): Globals {
  return e.globals as unknown as Globals;
}

export const AWARD_SOUND = 'collect-points.mp3';
export const AWARD_VOLUME = 30;

/**
 * The award step: add the points to the total, update the challenge's record (add the
 * same points, or set a value) and play the award sound once. Callers guard it with a
 * once-trigger or run it in a wait's continuation, so one deed scores once.
 */
export function award(
  e: Ev,
  points: number,
  options: { challenge?: ChallengeKey; set?: number; volume?: number } = {},
): void {
  const g = G(e);
  g.pontuacao_total += points;
  if (options.challenge) {
    g.desafios[options.challenge] = options.set !== undefined ? options.set : g.desafios[options.challenge] + points;
  }
  e.playSound(AWARD_SOUND, options.volume ?? AWARD_VOLUME);
}

export const PROGRESS_STORAGE = 'storage';
export const PROGRESS_ELEMENT = 'save';

/**
 * Last row of the root list of every scene from "3.Planetas" on: on the scene's first frame,
 * save the whole game. With `storeProgressFlag` ("3.Planetas"), the progress flag follows,
 * written only once the saved game itself was stored and read back whole, so a storage that
 * drops or cuts writes never leaves a flag pointing at a save that is not there.
 */
export function autosaveEvents(e: Ev, options: { storeProgressFlag?: boolean } = {}): void {
  e.event((ev) => {
    if (!ev.once('autosave')) return;
    const saved = ev.saveGame();
    if (options.storeProgressFlag && saved) {
      ev.writeNumber(PROGRESS_STORAGE, PROGRESS_ELEMENT, G(ev).progresso_salvo ? 1 : 0);
    }
  });
}

/** Number as the game prints it: plain digits ("5", "109"). */
export function numberText(n: number): string {
  return String(n);
}

/** The score text shows the total. */
export function showScore(e: Ev): void {
  e.do('pontuação', (i) => i.setText(numberText(G(e).pontuacao_total)));
}

export type { VarStruct };
