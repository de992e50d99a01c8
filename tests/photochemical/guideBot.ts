/**
 * A player for the stage guide's tests: it plays "9.Etapa_fotoquimica" by taps alone, as a
 * person would, and keeps a log of every frame. Each frame it looks at what the screen offers
 * (a click task's target, an open challenge's answers, the continue button with its page
 * typed) and taps it once it has been offered for `patience` seconds: 0 plays at the first
 * chance, more plays like a slow reader.
 */
import { ANSWER_OBJECTS, KEY_CHILD, KEY_VARIABLE, SET_UP_VARIABLE } from '../../src/game/kit/multipleChoice';
import type { VarStruct } from '../../src/engine/types';
import { createHarness, type Harness } from '../../src/testing/harness';

export const STAGE = '9.Etapa_fotoquimica';

/** The click task's target, by the phase that offers it. */
export const TASK_TARGETS: Readonly<Record<number, string>> = {
  101: 'clorofila_excitada',
  103: 'oxigenio1',
  105: 'Plastoquinona',
  107: 'Plastocianina',
  110: 'Atpsintase',
  112: 'colisor_centro_quebra_agua',
};

export interface FrameLog {
  frame: number;
  time: number;
  phase: number;
  step: number;
  counter: number;
  quiz: boolean;
  score: number;
  /** What the bot tapped down on this frame. */
  tapped?: string;
}

export interface BotOptions {
  fps?: number;
  seed?: number;
  /** Seconds an offer stands before the bot takes it. */
  patience?: number;
  /** Challenges answered wrong (by number); the others right. */
  wrong?: readonly number[];
  /** The game area's height (a phone in landscape: 887). */
  viewportHeight?: number;
  /** Start with these globals (the end menu sets `fim_alcancado`). */
  globals?: VarStruct;
  /** Stop once this holds (checked before every frame the bot would act in). */
  until?: (h: Harness, log: FrameLog[]) => boolean;
  /** Called just before each tap, with what is tapped. */
  beforeTap?: (h: Harness, target: string) => void;
  /** Called after every frame run. */
  afterFrame?: (h: Harness) => void;
  /** Game seconds to play at most. */
  maxSeconds?: number;
}

export function startStage(options: Pick<BotOptions, 'fps' | 'seed' | 'globals' | 'viewportHeight'> = {}): Harness {
  const h = createHarness({ fps: options.fps ?? 60, seed: options.seed ?? 5, viewportHeight: options.viewportHeight });
  return h.start(STAGE, options.globals);
}

const g = (h: Harness) => h.game.globals as Record<string, unknown> & { fase_roteiro: number; etapa_animacao: number; contador_legenda: number; modo_quiz: boolean; pontuacao_total: number; desafio_atual: number };

/** What a player would tap now, or nothing. */
export function offer(h: Harness, wrong: readonly number[] = []): string | undefined {
  if (h.scene() !== STAGE) return undefined;
  const globals = g(h);
  const vars = h.game.scene.vars;
  if (globals.modo_quiz) {
    if (vars.estado_desafio !== 0 || vars[SET_UP_VARIABLE] !== globals.desafio_atual) return undefined;
    const key = (vars[KEY_VARIABLE] as Record<string, string>)[KEY_CHILD];
    const right = wrong.includes(globals.desafio_atual) ? false : true;
    return ANSWER_OBJECTS.find((o) => (h.game.scene.of(o)[0]?.text === key) === right);
  }
  const target = TASK_TARGETS[globals.fase_roteiro];
  if (target) {
    const t = h.game.scene.of(target)[0];
    const done = target === 'Atpsintase' ? vars.atp_sintase_ativa === true : !t || t.vars.clicado === true || !t.has('touchButton');
    if (!done) return target;
  }
  const button = h.game.scene.of('botao2')[0];
  const caption = h.game.scene.of('txt')[0];
  if (button && button.visible && button.enabled && caption?.typewriterFinished()) return 'botao2';
  return undefined;
}

/** Plays from the current frame; returns the log of every frame run. */
export function play(h: Harness, options: BotOptions = {}): FrameLog[] {
  const patience = options.patience ?? 0;
  const limit = Math.round((options.maxSeconds ?? 900) * h.fps);
  const log: FrameLog[] = [];
  let offered: string | undefined;
  let offeredFor = 0;
  let held: string | undefined;
  const record = (tapped?: string) => {
    options.afterFrame?.(h);
    if (h.scene() !== STAGE) return;
    const globals = g(h);
    log.push({
      frame: h.game.scene.frame,
      time: h.game.scene.time,
      phase: globals.fase_roteiro,
      step: globals.etapa_animacao,
      counter: globals.contador_legenda,
      quiz: globals.modo_quiz,
      score: globals.pontuacao_total,
      ...(tapped ? { tapped } : {}),
    });
  };
  for (let k = 0; k < limit && h.scene() === STAGE; k++) {
    // Stops with no finger on the screen, before acting on this frame.
    if (!held && options.until?.(h, log)) break;
    if (held) {
      // Lift the finger one frame after it went down.
      const t = h.game.input.touches.get(1);
      if (t) h.game.input.push({ type: 'up', id: 1, x: t.x, y: t.y });
      held = undefined;
      h.step(1);
      record();
    } else {
      const now = offer(h, options.wrong);
      if (now !== offered) {
        offered = now;
        offeredFor = 0;
      }
      if (now && offeredFor >= patience - 1e-9) {
        options.beforeTap?.(h, now);
        const p = h.screenPoint(now, 0);
        h.game.input.push({ type: 'down', id: 1, x: p.x, y: p.y });
        held = now;
        offered = undefined;
        h.step(1);
        record(now);
      } else {
        h.step(1);
        offeredFor += 1 / h.fps;
        record();
      }
    }
  }
  return log;
}

/** Plays a fresh stage through to its scene change. */
export function playStage(options: BotOptions = {}): { h: Harness; log: FrameLog[] } {
  const h = startStage(options);
  h.step(1);
  const log = play(h, options);
  return { h, log };
}

/** The values a field took, in order, each once per run of frames. */
export function runsOf<K extends keyof FrameLog>(log: FrameLog[], field: K): FrameLog[K][] {
  const out: FrameLog[K][] = [];
  for (const f of log) if (out[out.length - 1] !== f[field]) out.push(f[field]);
  return out;
}
