/**
 * The six click tasks: live from their prompt's frame, one award for the first press only,
 * their chains on time; a press before the phase or after the done mark does nothing.
 */
import { describe, expect, it } from 'vitest';
import { MANGANESE_CLUSTER } from '../../assets/art/membrane';
import { CHALLENGE_TEXT, captionText, CORRECT_TEXT } from '../../src/game/photochemical/guideContent';
import type { Harness } from '../../src/testing/harness';
import { play, startStage, TASK_TARGETS } from './guideBot';

/**
 * A hand-written view of the stage globals these tests read. The cast through `unknown` below
 * checks nothing, so a global renamed in the game would still compile here and read as undefined.
 */
type G = { fase_roteiro: number; contador_legenda: number; etapa_animacao: number; modo_quiz: boolean; desafio_atual: number; pontuacao_total: number };
const globals = (h: Harness) => h.game.globals as unknown as G;
/**
 * The first instance, or undefined when the object has none. `txt` allows for that with `?.`,
 * while `button` and the done marks expect their object to be there and throw on a missing one.
 */
const one = (h: Harness, object: string) => h.instances(object)[0];
const txt = (h: Harness) => one(h, 'txt')?.text;
const button = (h: Harness) => one(h, 'botao2');
const playUntil = (h: Harness, holds: (h: Harness) => boolean) => play(h, { until: holds });
/**
 * Curried so that it serves both as a stop condition for `playUntil` and as one part of a longer
 * condition, as in `inPhase(before)(x) && ...`.
 */
const inPhase = (phase: number) => (h: Harness) => globals(h).fase_roteiro === phase;

/**
 * One click task and the consequences of its press. The object to press is not held here: the
 * tests look it up in TASK_TARGETS by `phase`, so each new case needs an entry there too.
 */
interface TaskCase {
  phase: number;
  /** The phase in which the target already stands but the task is not yet offered. */
  before: number;
  /** What the chain shows, by seconds from the press: each holds from that frame on, not before. */
  chain: [seconds: number, what: string, holds: (h: Harness) => boolean][];
}

/**
 * Each chain must run in rising seconds, because the test only steps forward from one entry to the
 * next. Each condition must also be false one frame before its time. That is why phase 110's last
 * entry, whose phase number does not change, rests on the button coming on.
 */
const TASKS: TaskCase[] = [
  {
    phase: 101,
    before: 100,
    chain: [
      [2, 'the water page', (h) => txt(h) === captionText(101, 0, 2)],
      [2.5, 'step 1, with the water molecules there', (h) => globals(h).etapa_animacao === 1 && h.instances('oxigenio1').length === 1 && h.instances('oxigenio2').length === 1],
      [6.5, 'phase 102, the button on', (h) => globals(h).fase_roteiro === 102 && button(h).enabled],
    ],
  },
  {
    phase: 103,
    before: 102,
    chain: [
      [2, 'the plastoquinone page', (h) => txt(h) === captionText(103, 0, 2)],
      [5, 'phase 104, the button on', (h) => globals(h).fase_roteiro === 104 && button(h).enabled],
    ],
  },
  {
    phase: 105,
    before: 104,
    chain: [
      [2, 'step 5 and the proton-pump text', (h) => globals(h).etapa_animacao === 5 && txt(h) === captionText(105, 0, 2)],
      [12, 'the pumped proton', (h) => txt(h) === captionText(105, 0, 12)],
      [18, 'phase 106, the button on', (h) => globals(h).fase_roteiro === 106 && button(h).enabled],
    ],
  },
  {
    phase: 107,
    before: 106,
    chain: [
      [2, 'the photosystem I page', (h) => txt(h) === captionText(107, 0, 2)],
      [5, 'phase 108, the button on', (h) => globals(h).fase_roteiro === 108 && button(h).enabled],
    ],
  },
  {
    phase: 110,
    before: 109,
    chain: [
      [4, 'the proton-concentration page', (h) => txt(h) === captionText(110, 0, 4)],
      [9, 'the button on, the phase still 110', (h) => globals(h).fase_roteiro === 110 && button(h).enabled],
    ],
  },
  {
    phase: 112,
    before: 111,
    chain: [
      [2, '"DESAFIO!"', (h) => txt(h) === CHALLENGE_TEXT],
      [4, 'challenge 6 open, the button off and hidden', (h) => globals(h).modo_quiz && globals(h).desafio_atual === 6 && !button(h).visible && !button(h).enabled && txt(h) === ''],
    ],
  },
];

/** The done mark of a task, as the project data shows it. */
function doneMark(h: Harness, phase: number): boolean {
  // The mark differs by task. Phase 101 needs the touch behaviour off on both chlorophylls,
  // whichever was pressed; 110 sets a scene variable; 112 deletes its target; 103, 105 and 107 set
  // `clicado` on the target itself.
  const target = TASK_TARGETS[phase];
  if (phase === 101) return ['clorofila_excitada', 'clorofila_excitada2'].every((o) => one(h, o).behavioursOff.includes('touchButton'));
  if (phase === 110) return h.sceneVariables().atp_sintase_ativa === true;
  if (phase === 112) return h.instances(target).length === 0;
  return one(h, target).variables.clicado === true;
}

// Two frame rates show that the chains follow seconds and not frame counts: the 2.5 s entry of
// phase 101 falls 50 frames after the press at 20 fps and 150 at 60.
describe.each([20, 60])('click tasks at %i fps', (fps) => {
  it.each(TASKS)('phase $phase: nothing before its phase; the first press scores once; its chain on time', ({ phase, before, chain }) => {
    const target = TASK_TARGETS[phase];
    const h = startStage({ fps }).step(1);
    // In the phase before, the target is there but a press on it does nothing.
    playUntil(h, (x) => inPhase(before)(x) && x.game.scene.of(target).length > 0);
    const score = globals(h).pontuacao_total;
    // Reading the effects also empties the list, so this call discards what playing up to here
    // produced, and the next read holds only what the early tap caused.
    h.effects();
    h.tap(target);
    expect(globals(h).pontuacao_total).toBe(score);
    expect(h.effects()).toEqual([]);
    expect(doneMark(h, phase)).toBe(false);

    playUntil(h, inPhase(phase));
    h.effects();
    // The finger goes down and stays down, so the checks below show that the press itself scores,
    // without waiting for the lift. The frame number read next is the zero from which the chain's
    // seconds count.
    h.press(target);
    const pressed = h.game.scene.frame;
    expect(txt(h)).toBe(CORRECT_TEXT);
    expect(globals(h).pontuacao_total).toBe(score + 1);
    expect(h.effects()).toEqual([{ type: 'sound', file: 'collect-points.mp3', volume: 30 }]);
    expect(doneMark(h, phase)).toBe(true);
    // Held, lifted and pressed again: nothing more.
    h.step(10).release();
    // Phase 112's target is deleted by its press, so there may be nothing left to tap.
    if (h.instances(target).length) h.tap(target);
    expect(globals(h).pontuacao_total).toBe(score + 1);
    expect(h.effects()).toEqual([]);

    for (const [seconds, what, holds] of chain) {
      // For the 12 s entry of phase 105 at 20 fps, `due` is 240 frames after the press. The step
      // below stops at frame 239, where the condition must still fail, and one more frame must
      // make it hold. The frames already spent on holding, lifting and tapping again are covered,
      // since the step is measured from the current frame.
      const due = pressed + Math.round(seconds * fps);
      h.step(due - 1 - h.game.scene.frame);
      expect(holds(h), `${what} a frame before ${seconds} s`).toBe(false);
      h.step(1);
      expect(holds(h), `${what} at ${seconds} s`).toBe(true);
    }
  });
});

describe('the done marks', () => {
  it('the chlorophylls: either one scores, both at once score once, the other one after it nothing', () => {
    // The first case presses the second chlorophyll alone, the second case puts a finger on each.
    for (const pressed of [['clorofila_excitada2'], ['clorofila_excitada', 'clorofila_excitada2']]) {
      const h = startStage().step(1);
      playUntil(h, inPhase(101));
      const score = globals(h).pontuacao_total;
      pressed.forEach((o, k) => {
        const p = h.screenPoint(o, 0);
        // The events are queued without running a frame, so both fingers land in the single step
        // below. Separate ids (10 and 11) keep them two touches, and each is lifted by its own id
        // afterwards.
        h.game.input.push({ type: 'down', id: 10 + k, x: p.x, y: p.y });
      });
      h.step(1);
      expect(globals(h).pontuacao_total, pressed.join(' + ')).toBe(score + 1);
      expect(button(h).enabled).toBe(false);
      for (const [k] of pressed.entries()) h.release(10 + k);
      h.tap('clorofila_excitada').tap('clorofila_excitada2');
      expect(globals(h).pontuacao_total).toBe(score + 1);
      // A single pending wait of phase 101 shows that the chain was started once; a second start
      // would leave another one with the same prefix.
      expect(h.game.scene.waits.filter((w) => w.id.startsWith('guia.101@'))).toHaveLength(1);
    }
  });

  it('the water-splitting site: an invisible hit area, deleted at the press, so its place scores nothing more', () => {
    const h = startStage().step(1);
    playUntil(h, inPhase(112));
    const site = one(h, 'colisor_centro_quebra_agua');
    expect(site.visible).toBe(false);
    // Taken before the press, because the instance that gives the point no longer exists after it.
    // The same spot is then tapped twice.
    const at = h.screenPoint('colisor_centro_quebra_agua', 0);
    const score = globals(h).pontuacao_total;
    h.tapAt(at.x, at.y);
    expect(globals(h).pontuacao_total).toBe(score + 1);
    expect(h.instances('colisor_centro_quebra_agua')).toEqual([]);
    h.tapAt(at.x, at.y);
    expect(globals(h).pontuacao_total).toBe(score + 1);
  });
});

describe('the water-splitting site', () => {
  it('covers the waters\' places and the drawn manganese cluster, clear of the reaction centres; a tap on the cluster scores', () => {
    const h = startStage().step(1);
    playUntil(h, inPhase(112));
    const scene = h.game.scene;
    const site = scene.of('colisor_centro_quebra_agua')[0];
    const photosystem = scene.of('fotossistema_II')[0];
    const mn = MANGANESE_CLUSTER;
    // The middle of the drawn cluster and two opposite corners, each 4 px inside its edge. They
    // are given in the photosystem's own coordinates, so `toScene` must carry them into the scene
    // before the site can be asked about them.
    const cluster = [
      { x: mn.x + mn.width / 2, y: mn.y + mn.height / 2 },
      { x: mn.x + 4, y: mn.y + 4 },
      { x: mn.x + mn.width - 4, y: mn.y + mn.height - 4 },
    ].map((p) => photosystem.toScene(p));
    for (const p of cluster) expect(site.containsPoint(p), `cluster at ${p.x}, ${p.y}`).toBe(true);
    for (const place of ['pontoagua1', 'pontoagua2']) expect(site.containsPoint(photosystem.point(place)), place).toBe(true);
    const b = site.hitBox();
    for (const centre of ['clorofila_excitada', 'clorofila_excitada2']) {
      const c = scene.of(centre)[0].hitBox();
      // Two boxes are apart when one ends before the other begins on at least one axis. The
      // comparisons are strict, so boxes that merely touch fail too. An overlap would let one tap
      // fall on both targets.
      expect(b.maxY < c.minY || c.maxY < b.minY || b.maxX < c.minX || c.maxX < b.minX, centre).toBe(true);
    }
    // Taps take screen coordinates, so the scene point goes through the base layer's camera first.
    const at = scene.layerToScreen(cluster[0], '', h.game.viewport);
    const score = globals(h).pontuacao_total;
    h.tapAt(at.x, at.y);
    expect(globals(h).pontuacao_total).toBe(score + 1);
  });
});

describe('a prompt hands over in its own frame', () => {
  // Phase 112 is not in this list, and `nextIsPrompt` has no page for it either.
  it.each([101, 103, 105, 107, 110])('prompt of phase %i: a finger held on the target since before counts on the prompt\'s frame', (phase) => {
    const target = TASK_TARGETS[phase];
    const h = startStage().step(1);
    // Up to the page before the prompt, typed, the button on.
    playUntil(h, (x) => globals(x).fase_roteiro === phase - 1 && x.game.scene.of(target).length > 0 && x.game.scene.of('txt')[0].typewriterFinished() && button(x).enabled && globals(x).etapa_animacao >= 0 && nextIsPrompt(x, phase));
    const p = h.screenPoint(target, 0);
    // This finger is never lifted in the test. The step below lets the stage take the touch in
    // while the task is not yet offered, and the score is read only after that, so the point
    // counted later comes from the prompt and not from the touch's first frame.
    h.game.input.push({ type: 'down', id: 7, x: p.x, y: p.y });
    h.step(1);
    const score = globals(h).pontuacao_total;
    // The button moves the guide on to the prompt while finger 7 still rests on the target, so the
    // award needs no new press there.
    h.tap('botao2');
    expect(globals(h).fase_roteiro).toBe(phase);
    expect(txt(h)).toBe(CORRECT_TEXT);
    expect(globals(h).pontuacao_total).toBe(score + 1);
    // Phase 110's own pages stay put: the button went off in that frame.
    if (phase === 110) expect(globals(h).contador_legenda).toBe(0);
  });
});

/** The page on screen is the last before the prompt of `phase`. */
function nextIsPrompt(h: Harness, phase: number): boolean {
  // Keyed by the prompt's phase, with the page counter of the phase before it: 101 maps to page 2
  // of phase 100. The caller checks the phase itself. A phase without an entry gives undefined,
  // which no page equals, so the wait would never be met.
  const lastBefore: Record<number, number> = { 101: 2, 103: 6, 105: 4, 107: 0, 110: 6 };
  return globals(h).contador_legenda === lastBefore[phase];
}
