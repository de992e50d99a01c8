/**
 * The factor panel of "11.desafio fotossintese": four rows of three level buttons. A tap
 * stores the row's level, colours the chosen button, keeps the level labels current and
 * marks the shown result as out of date. The scene's root list runs these rules at fixed
 * places (see desafioFotossintese.ts).
 */
import type { Ev } from '../../engine/events';
import { CAPTION_RECALCULATE } from './desafioFotossinteseContent';

export type FactorKey = 'co2' | 'temperatura' | 'luz' | 'agua';

export interface FactorRow {
  key: FactorKey;
  /** Object group of the row's three buttons, in button-number order. */
  group: string;
  buttons: readonly [string, string, string];
  /** The `Variable` of each button: the level it stands for. */
  buttonLevels: readonly [number, number, number];
  levelVar: 'nivel_co2' | 'nivel_temperatura' | 'nivel_luz' | 'nivel_agua';
  labelVar: 'rotulo_co2' | 'rotulo_temperatura' | 'rotulo_luz' | 'rotulo_agua';
  /** Each of the row's levels with the index of its label in `rotulos_niveis`. */
  labelIndex: readonly (readonly [level: number, index: number])[];
}

/**
 * The four rows. Each row's buttons run from the least to the most of its factor (the
 * button order is ours), so the levels do not rise left to right in every row: too much
 * heat (45 °C) is the worst temperature.
 */
export const FACTOR_ROWS: readonly FactorRow[] = [
  {
    key: 'co2',
    group: 'botoes_co2',
    buttons: ['CO2_1', 'CO2_2', 'CO2_3'],
    buttonLevels: [0.2, 0.9, 1],
    levelVar: 'nivel_co2',
    labelVar: 'rotulo_co2',
    labelIndex: [[0.9, 0], [1, 1], [0.2, 2]],
  },
  {
    key: 'temperatura',
    group: 'botoes_temperatura',
    buttons: ['T_1', 'T_2', 'T_3'],
    buttonLevels: [0.4, 1, 0.05],
    levelVar: 'nivel_temperatura',
    labelVar: 'rotulo_temperatura',
    labelIndex: [[0.4, 3], [1, 4], [0.05, 5]],
  },
  {
    key: 'luz',
    group: 'botoes_luz',
    buttons: ['L_1', 'L_2', 'L_3'],
    buttonLevels: [0.1, 0.5, 1],
    levelVar: 'nivel_luz',
    labelVar: 'rotulo_luz',
    labelIndex: [[0.1, 6], [0.5, 7], [1, 8]],
  },
  {
    key: 'agua',
    group: 'botoes_agua',
    buttons: ['H2O_1', 'H2O_2', 'H2O_3'],
    buttonLevels: [0.2, 0.7, 1],
    levelVar: 'nivel_agua',
    labelVar: 'rotulo_agua',
    labelIndex: [[0.2, 9], [0.7, 10], [1, 11]],
  },
];

/** Group of all twelve level buttons, row by row. */
export const ALL_LEVEL_BUTTONS = 'botoes_nivel';

export const CHOSEN_COLOUR = '255;241;79';
export const UNCHOSEN_COLOUR = '255;255;255';

/** The scene variables of the simulation, typed (the engine keeps them as plain data). */
export interface SimulationVars {
  taxa_fotossintese: number;
  nivel_co2: number;
  nivel_temperatura: number;
  nivel_luz: number;
  nivel_agua: number;
  rotulo_co2: string;
  rotulo_temperatura: string;
  rotulo_luz: string;
  rotulo_agua: string;
  rotulos_niveis: string[];
  /** The continue press has been taken in this visit (it awards and leaves once). */
  ja_continuou: boolean;
}

export function simVars(ev: Ev): SimulationVars {
  return ev.vars as unknown as SimulationVars;
}

function levelOf(ev: Ev, button: string): number {
  return Number(ev.first(button)?.vars.Variable ?? 0);
}

/**
 * Level tap of one row: on the first frame of a run of frames with any of its buttons
 * held, the row's level := that of the held button with the highest number.
 */
export function levelTapEvents(e: Ev, row: FactorRow): void {
  e.event((ev) => {
    if (!ev.touchPressed(row.group)) return;
    if (!ev.once(`nivel.${row.key}`)) return;
    const held = [...row.buttons].reverse().find((b) => ev.first(b) !== undefined);
    if (held === undefined) return;
    simVars(ev)[row.levelVar] = levelOf(ev, held);
    ev.sub((s) => levelTintEvents(s, row));
  });
}

/** On the row's held buttons: the one whose level is the row's level takes the chosen colour. */
function levelTintEvents(e: Ev, row: FactorRow): void {
  e.sub((ev) => {
    const level = simVars(ev)[row.levelVar];
    if (!ev.pick(row.group, (b) => b.vars.Variable === level)) return;
    ev.do(row.group, (b) => b.setColor(CHOSEN_COLOUR));
  });
}

/**
 * The factor change: on the first frame of a run with any level button held (a run of its
 * own, apart from the rows'), the shown result no longer belongs to the chosen levels.
 */
export function factorChangeEvents(e: Ev): void {
  e.event((ev) => {
    if (!ev.touchPressed(ALL_LEVEL_BUTTONS)) return;
    if (!ev.once('mudanca_fator')) return;
    ev.do('Simular', (s) => {
      s.vars.resultado_atual = false;
    });
    recalculateCaptionEvents(ev);
  });
}

/** After a simulation in this scene, the caption asks for a new run. */
function recalculateCaptionEvents(e: Ev): void {
  e.sub((ev) => {
    if (!ev.pick('Simular', (s) => s.vars.ja_simulou === 1)) return;
    ev.do('Simulacao', (t) => t.setText(CAPTION_RECALCULATE));
  });
}

/**
 * Every frame: each row's label is the text of `rotulos_niveis` for its level; "" while the
 * row has none; left alone for a level that is not one of the row's.
 */
export function levelLabelEvents(e: Ev): void {
  const vars = simVars(e);
  for (const row of FACTOR_ROWS) {
    const level = vars[row.levelVar];
    const entry = row.labelIndex.find(([l]) => l === level);
    if (entry) vars[row.labelVar] = String(vars.rotulos_niveis[entry[1]] ?? '');
    else if (level === 0) vars[row.labelVar] = '';
  }
}

/** Every frame: every button of the row whose level is not the row's level is uncoloured. */
export function deselectRuleEvents(e: Ev, row: FactorRow): void {
  e.event((ev) => {
    const level = simVars(ev)[row.levelVar];
    if (!ev.pick(row.group, (b) => b.vars.Variable !== level)) return;
    ev.do(row.group, (b) => b.setColor(UNCHOSEN_COLOUR));
  });
}
