/*
 * Plays the photosynthesis-rate scene through the harness and checks its simulation, timing, score
 * and scene change. A case enters the scene, picks one level in each of four rows, presses
 * Simular, lets the bar grow and presses the continue button. The expected numbers come from a
 * separate integer calculation, run over all 81 combinations, and from a few hand-written
 * examples. Many cases count frames: press() and release() take one frame each, so the step counts
 * that follow are reduced by them.
 */
import { describe, expect, it } from 'vitest';
import { FACTOR_ROWS, type FactorKey } from '../../src/game/challenges/desafioFotossintesePanel';
import { createHarness, type Harness } from '../../src/testing/harness';

const SCENE = '11.desafio fotossintese';
const NEXT = '12.germinacao';
const YELLOW = '255;241;79';
const WHITE = '255;255;255';
const RESULT_YELLOW = '243;239;66';

type Levels = Record<FactorKey, number>;

/** The three levels of each row, as the level table gives them. */
const ROW_LEVELS: Record<FactorKey, number[]> = {
  co2: [0.9, 1, 0.2],
  temperatura: [0.4, 1, 0.05],
  luz: [0.1, 0.5, 1],
  agua: [0.2, 0.7, 1],
};

/**
 * Starts with a chosen total and challenge record and runs the first frame, so the scene's start
 * logic has already acted when a case begins.
 */
function enter(options: { fps?: number; total?: number; desafio7?: number } = {}): Harness {
  const h = createHarness({ fps: options.fps ?? 60 });
  const base = h.game.project.globals as { desafios: Record<string, number> };
  h.start(SCENE, {
    pontuacao_total: options.total ?? 0,
    desafios: { ...base.desafios, Desafio7: options.desafio7 ?? 0 },
  });
  h.step(1);
  return h;
}

const one = (h: Harness, object: string) => h.instances(object)[0];
const vars = (h: Harness) => h.sceneVariables() as Record<string, unknown>;
const desafio7 = (h: Harness) => (h.globals().desafios as Record<string, number>).Desafio7;
const total = (h: Harness) => h.globals().pontuacao_total as number;
/**
 * Filters what h.effects() gives, so a case that wants just the sounds of one press calls
 * h.effects() beforehand to take off the earlier ones.
 */
const sounds = (h: Harness) => h.effects().filter((e) => e.type === 'sound');

/** The button of a row that holds a level, found through the layout's own variables. */
function buttonFor(h: Harness, row: FactorKey, level: number): string {
  const buttons = FACTOR_ROWS.find((r) => r.key === row)!.buttons;
  // Exact comparison works because both sides hold the same decimal literals, not computed values.
  // A level without a button throws here, instead of failing later at the tap.
  const found = buttons.find((b) => one(h, b).variables.Variable === level);
  if (!found) throw new Error(`no button of ${row} holds ${level}`);
  return found;
}

function choose(h: Harness, levels: Partial<Levels>): void {
  // Rows that are left out stay unchosen, which the incomplete-choice case relies on.
  for (const [row, level] of Object.entries(levels) as [FactorKey, number][]) h.tap(buttonFor(h, row, level));
}

/** Taps `Simular` and lets the bar grow until it stops; returns the frames on which it grew. */
function simulate(h: Harness): number {
  const height = () => one(h, 'barra_fotossintese').height;
  let frames = 0;
  // Read before the press, because the bar already grows in the press frame.
  let last = height();
  h.press('Simular');
  h.release();
  // Ends after one further frame without growth, the same frame in which the 100 % marker appears,
  // so callers can check the marker at once. A bar that does not move gives 0 frames.
  while (height() !== last) {
    // Growth is 2 units a frame, so half the difference is the number of frames. The first pass
    // covers press and release together: from 0 to 4 counts as 2.
    frames += (height() - last) / 2;
    last = height();
    h.step(1);
  }
  return frames;
}

/** Tapping the continue button: the press frame, then the release. */
function continuePress(h: Harness): void {
  h.press('botao2');
  h.release();
}

// ---- an independent oracle in exact integer arithmetic ------------------------------

/**
 * Levels in hundredths make everything exact: the rate is P / 10^6 percent for the product
 * P of the four, the bar's target is R · 31 / 1000 for the rate R in hundredths of a
 * percent, and the bar stops at the first even height not below it.
 */
function expectedRun(levels: Levels) {
  // Rounding removes any floating-point noise from the multiplication by 100. The largest product
  // is 100 to the fourth, far within exact integer range.
  const hundredths = [levels.co2, levels.temperatura, levels.luz, levels.agua].map((l) => Math.round(l * 100));
  const p = hundredths.reduce((a, b) => a * b, 1);
  // Half the target, rounded up, is the number of 2-unit steps. For a rate of 50 %, r is 5000:
  // 77.5 becomes 78 steps and a height of 156.
  const heightFor = (r: number) => 2 * Math.ceil((31 * r) / 2000);
  // Traced for 0.9, 0.4, 1 and 0.7: p is 90 · 40 · 100 · 70 = 25200000, so r is 2520, the height
  // is 2 · 40 = 80, the text reads 26% and the award is 3.
  const r = Math.floor(p / 10_000);
  const tie = p % 10_000 === 5_000;
  const height = heightFor(p % 10_000 >= 5_000 ? r + 1 : r);
  // On an exact tie either rounding must give the same bar, or the oracle cannot decide.
  if (tie && heightFor(r) !== height) throw new Error(`tie changes the bar for ${hundredths}`);
  // The height as a share of the full 310, rounded half up in integers: 280 gives 5631 / 62, so
  // 90. The caption follows the bar, not the rate, which is why the smallest bar of 2 reads 1%.
  const percent = Math.floor((20 * height + 31) / 62);
  // The award goes by the exact rate, not by the bar. Bounds matter: exactly 10 earns nothing,
  // while exactly 30, 50 and 80 belong to the higher band.
  const M = 1_000_000;
  const points =
    p > 99 * M ? 10 : p > 10 * M && p < 30 * M ? 3 : p >= 30 * M && p < 50 * M ? 4 : p >= 50 * M && p < 80 * M ? 5 : p >= 80 * M && p < 99 * M ? 7 : 0;
  return { rate: p / M, height, frames: height / 2, valor: `${percent}%`, points };
}

const COMBINATIONS: Levels[] = ROW_LEVELS.co2.flatMap((co2) =>
  ROW_LEVELS.temperatura.flatMap((temperatura) =>
    ROW_LEVELS.luz.flatMap((luz) => ROW_LEVELS.agua.map((agua) => ({ co2, temperatura, luz, agua }))),
  ),
);

/**
 * Worked out while the file loads, so an undecidable tie stops the whole file before a case runs.
 * The award field exists for the case titles.
 */
const COMBINATION_TABLE = COMBINATIONS.map((levels) => {
  const run = expectedRun(levels);
  return { levels, ...run, award: run.points ? `+${run.points}` : 'none' };
});

describe('rate simulation: every combination of levels', () => {
  it('the 81 combinations fall into the bands 1, 1, 3, 5, 10 and 61, three of them at exactly 10', () => {
    const count = (points: number) => COMBINATION_TABLE.filter((c) => c.points === points).length;
    // The counts add up to 81, so no combination is missed. The three at exactly 10 sit on the
    // lower bound and fall among the 61 without an award.
    expect([10, 7, 5, 4, 3, 0].map(count)).toEqual([1, 1, 3, 5, 10, 61]);
    expect(COMBINATION_TABLE.filter((c) => c.rate === 10)).toHaveLength(3);
  });

  it.each(COMBINATION_TABLE)(
    '$levels.co2 · $levels.temperatura · $levels.luz · $levels.agua → rate $rate, bar $height in $frames frames, $valor, award $award',
    ({ levels, rate, height, frames, valor, points }) => {
      // Both start values are non-zero, so adding can be told from overwriting: the total must
      // grow from 7, while the record must not keep its 4.
      const h = enter({ total: 7, desafio7: 4 });
      choose(h, levels);
      expect(simulate(h)).toBe(frames);
      // The game's rate is a product of floats, so it is compared to nine decimals instead of
      // exactly.
      expect(vars(h).taxa_fotossintese).toBeCloseTo(rate, 9);
      expect(one(h, 'barra_fotossintese').height).toBe(height);
      expect(one(h, 'valor').text).toBe(valor);
      expect(one(h, 'Limite_fotossintese').visible).toBe(valor === '100%');
      // Takes off the effects so far, so the sound check below sees just what the continue press
      // caused.
      h.effects();
      continuePress(h);
      expect(one(h, 'Feedback').text).toBe(points ? `+${points}` : '');
      expect(total(h)).toBe(7 + points);
      // the record starts afresh on entry, so it holds this visit's award alone
      expect(desafio7(h)).toBe(points);
      expect(sounds(h)).toEqual(points ? [{ type: 'sound', file: 'collect-points.mp3', volume: 30 }] : []);
    },
  );
});

describe('rate simulation: the worked examples', () => {
  // Fixed figures that do not pass through the calculation above, so a mistake shared by it and
  // the game would still show. Three rows reach exactly 10 % in different ways, and none of them
  // earns points.
  it.each([
    { levels: { co2: 1, temperatura: 1, luz: 1, agua: 1 }, height: 310, valor: '100%', feedback: '+10' },
    { levels: { co2: 0.9, temperatura: 1, luz: 1, agua: 1 }, height: 280, valor: '90%', feedback: '+7' },
    { levels: { co2: 1, temperatura: 1, luz: 0.5, agua: 1 }, height: 156, valor: '50%', feedback: '+5' },
    { levels: { co2: 0.9, temperatura: 0.4, luz: 1, agua: 0.7 }, height: 80, valor: '26%', feedback: '+3' },
    { levels: { co2: 1, temperatura: 1, luz: 0.1, agua: 1 }, height: 32, valor: '10%', feedback: '' },
    { levels: { co2: 1, temperatura: 1, luz: 0.5, agua: 0.2 }, height: 32, valor: '10%', feedback: '' },
    { levels: { co2: 0.2, temperatura: 1, luz: 0.5, agua: 1 }, height: 32, valor: '10%', feedback: '' },
    { levels: { co2: 0.2, temperatura: 0.05, luz: 0.1, agua: 0.2 }, height: 2, valor: '1%', feedback: '' },
  ])('$levels → bar $height, $valor, "$feedback"', ({ levels, height, valor, feedback }) => {
    const h = enter();
    choose(h, levels);
    simulate(h);
    expect(one(h, 'barra_fotossintese').height).toBe(height);
    expect(one(h, 'valor').text).toBe(valor);
    continuePress(h);
    expect(one(h, 'Feedback').text).toBe(feedback);
  });
});

describe('rate simulation: scene start', () => {
  it('sets the scene up, clears the challenge record and saves after all of it', () => {
    // Both values are non-zero so the two rules can be told apart: the record is cleared on entry,
    // the total stays.
    const h = enter({ total: 12, desafio7: 9 });
    expect(one(h, 'botao2')).toMatchObject({ visible: false, enabled: false });
    expect(one(h, 'Feedback').text).toBe('');
    expect(one(h, 'Limite_fotossintese').visible).toBe(false);
    expect(h.game.scene.of('Txt')[0].s.style?.size).toBe(48);
    expect(one(h, 'pontuação').text).toBe('12');
    expect(one(h, 'barra_fotossintese').height).toBe(0);
    expect(one(h, 'valor').text).toBe('');
    expect(['Txt_13', 'Txt_14', 'Txt_15', 'Txt_16'].map((t) => one(h, t).text)).toEqual(['', '', '', '']);
    expect(one(h, 'Simular').tint).toBe(WHITE);
    for (const row of FACTOR_ROWS) for (const b of row.buttons) expect(one(h, b).tint).toBe(WHITE);
    expect(desafio7(h)).toBe(0);
    expect(total(h)).toBe(12);

    const saved = JSON.parse(h.storage.get('save')!);
    expect(saved.scene).toBe(SCENE);
    // The saved record is already 0, which shows that the save came after the clearing.
    expect(saved.globals.desafios.Desafio7).toBe(0);
    const savedButton = saved.sceneState.instances.find((i: { object: string }) => i.object === 'botao2');
    expect(savedButton).toMatchObject({ visible: false, panel: { enabled: false } });
  });

  it('a game resumed here comes back as its first frame left it and plays on to the end scene', () => {
    const h = enter({ total: 20, desafio7: 3 });
    h.restart();
    expect(h.game.requestRestore()).toBe(true);
    h.step(1);
    expect(h.scene()).toBe(SCENE);
    // The restored total is the 20 given on entry, and the record stays at the 0 written in the
    // first frame.
    expect([total(h), desafio7(h)]).toEqual([20, 0]);
    expect(one(h, 'botao2').visible).toBe(false);
    choose(h, { co2: 1, temperatura: 1, luz: 0.5, agua: 1 });
    simulate(h);
    continuePress(h);
    // Levels with a product of 0.5 give exactly 50 %, worth 5 points: 20 becomes 25.
    expect([total(h), desafio7(h)]).toEqual([25, 5]);
    h.advance(1.5);
    expect(h.scene()).toBe(NEXT);
  });

  it('keeps every object, the full bar included, inside the band every landscape phone shows', () => {
    const h = enter();
    choose(h, { co2: 1, temperatura: 1, luz: 1, agua: 1 });
    simulate(h);
    continuePress(h);
    for (const inst of h.game.scene.instances) {
      const corners = inst.hitPolygons().flat();
      const ys = corners.map((p) => p.y);
      const xs = corners.map((p) => p.x);
      // The band is the middle 864 units of a height of 1080, which leaves 108 above and below.
      const inside = Math.min(...ys) >= 108 && Math.max(...ys) <= 972 && Math.min(...xs) >= 0 && Math.max(...xs) <= 1920;
      // The object's name is part of the comparison, so a failure says which one left the band.
      expect({ object: inst.object, inside }).toEqual({ object: inst.object, inside: true });
    }
  });
});

describe('rate simulation: the run', () => {
  it('grows the bar in the frame of the press; colour and caption follow on the next frame', () => {
    const h = enter();
    choose(h, { co2: 1, temperatura: 1, luz: 1, agua: 1 });
    h.press('Simular');
    // One step of 2 out of 310 is about 0.65 %, which the caption rounds to 1%.
    expect(one(h, 'barra_fotossintese').height).toBe(2);
    expect(one(h, 'valor').text).toBe('1%');
    expect(one(h, 'Simular').tint).toBe(WHITE);
    expect(one(h, 'botao2')).toMatchObject({ visible: true, enabled: true });
    h.release();
    expect(one(h, 'Simular').tint).toBe(RESULT_YELLOW);
    expect(one(h, 'Simulacao').text).toBe('Resultado');
  });

  it('writes the result lines 0.5 s after the press, from the labels as they are then', () => {
    const h = enter();
    choose(h, { co2: 0.9, temperatura: 0.4, luz: 0.5, agua: 0.7 });
    h.press('Simular');
    h.release();
    h.step(28); // 29 frames after the press: just before 0.5 s
    expect(one(h, 'Txt_13').text).toBe('');
    // The thirtieth frame after the press, which is 0.5 s at 60 frames a second.
    h.step(1);
    const lines = ['Txt_13', 'Txt_14', 'Txt_15', 'Txt_16'].map((t) => one(h, t).text);
    const v = vars(h);
    expect(lines).toEqual([
      `[CO2]: ${v.rotulo_co2}`,
      `Temperatura: ${v.rotulo_temperatura}`,
      `Luminosidade: ${v.rotulo_luz}`,
      `% de água: ${v.rotulo_agua}`,
    ]);
    // Guards against empty labels, with which the comparison above would pass without proving
    // anything.
    expect(lines.every((l) => !l.endsWith(': '))).toBe(true);
  });

  it('a press before all four factors are chosen shows a result without a rate or the continue button', () => {
    const h = enter();
    // Temperature and water stay unchosen, so the rate stays 0 and the bar does not move, yet the
    // caption and the lines still appear. A chosen factor has its label, an unchosen one ends
    // after the colon.
    choose(h, { co2: 1, luz: 0.5 });
    h.press('Simular');
    h.release();
    h.advance(1);
    expect(vars(h).taxa_fotossintese).toBe(0);
    expect(one(h, 'barra_fotossintese').height).toBe(0);
    expect(one(h, 'Simular').tint).toBe(RESULT_YELLOW);
    expect(one(h, 'Simulacao').text).toBe('Resultado');
    expect(one(h, 'Txt_14').text).toBe('Temperatura: ');
    expect(one(h, 'Txt_13').text).not.toBe('[CO2]: ');
    expect(one(h, 'botao2').visible).toBe(false);
  });

  it('a held press sets its flags once and recomputes the rate on every frame of the hold', () => {
    const h = enter();
    choose(h, { co2: 1, temperatura: 1, luz: 1, agua: 1 });
    h.press('Simular');
    h.step(10);
    // a level changed with a second finger while Simular stays held
    const p = h.screenPoint(buttonFor(h, 'luz', 0.5), 0);
    // Pointer 2 does the tapping, while the first pointer keeps Simular down throughout.
    h.pressAt(p.x, p.y, 2);
    h.release(2);
    // The light level drops from 1 to 0.5 and the rate follows from 100 to 50 without a new press.
    expect(vars(h).taxa_fotossintese).toBe(50);
    // the change took the result down and the hold does not raise it again
    expect(one(h, 'Simular').variables.resultado_atual).toBe(false);
    h.step(5);
    expect(one(h, 'barra_fotossintese').height).toBe(0);
    h.release();
  });

  it.each([20, 60])('grows 2 units a frame, not per second, at %i fps', (fps) => {
    const h = enter({ fps });
    choose(h, { co2: 1, temperatura: 1, luz: 1, agua: 1 });
    h.press('Simular');
    h.release();
    // Press and release already took two frames, so this brings the run to exactly fps frames of 2
    // units each: 40 at 20 fps and 120 at 60.
    h.step(fps - 2); // one second after the press
    expect(one(h, 'barra_fotossintese').height).toBe(2 * fps);
    // Brings the run to frame 154, one short of the full bar: 308 / 310 is 99.35 %, shown as 99%.
    h.step(155 - fps - 1);
    expect(one(h, 'barra_fotossintese').height).toBe(308);
    expect(one(h, 'valor').text).toBe('99%');
    h.step(1);
    expect(one(h, 'barra_fotossintese').height).toBe(310);
    // Ten more frames show that the bar stops at its target.
    h.step(10);
    expect(one(h, 'barra_fotossintese').height).toBe(310);
  });
});

describe('rate simulation: the 100 % marker', () => {
  it('shows one frame after the text first reads 100%, and goes in the frame of a factor change', () => {
    const h = enter();
    choose(h, { co2: 1, temperatura: 1, luz: 1, agua: 1 });
    h.press('Simular');
    h.release();
    h.step(153); // frame 155 of the run
    expect(one(h, 'valor').text).toBe('100%');
    expect(one(h, 'Limite_fotossintese').visible).toBe(false);
    h.step(1);
    expect(one(h, 'Limite_fotossintese').visible).toBe(true);
    // Checked right after the press, with no release: the marker goes in that same frame, not one
    // later as it came.
    h.press(buttonFor(h, 'agua', 0.7));
    expect(one(h, 'Limite_fotossintese').visible).toBe(false);
  });

  it('stays hidden for every rate below 100', () => {
    const h = enter();
    choose(h, { co2: 0.9, temperatura: 1, luz: 1, agua: 1 });
    simulate(h);
    h.step(5);
    expect(one(h, 'Limite_fotossintese').visible).toBe(false);
  });
});

describe('rate simulation: a factor change after a run', () => {
  it('clears the result in the frame of the tap, keeps the continue button and scores the earlier run', () => {
    const h = enter();
    choose(h, { co2: 0.9, temperatura: 1, luz: 1, agua: 1 });
    simulate(h);
    h.advance(1);
    // The new levels would give 4.5 % and no points. The +7 further down therefore has to come
    // from the 90 % run before the change.
    h.press(buttonFor(h, 'temperatura', 0.05));
    expect(one(h, 'barra_fotossintese').height).toBe(0);
    expect(one(h, 'valor').text).toBe('');
    expect(['Txt_13', 'Txt_14', 'Txt_15', 'Txt_16'].map((t) => one(h, t).text)).toEqual(['', '', '', '']);
    expect(one(h, 'Simular').tint).toBe(WHITE);
    expect(one(h, 'Simulacao').text).toBe('Calcular');
    expect(one(h, 'botao2')).toMatchObject({ visible: true, enabled: true });
    h.release();
    h.step(10);
    expect(one(h, 'barra_fotossintese').height).toBe(0);
    continuePress(h);
    expect(one(h, 'Feedback').text).toBe('+7');
    expect(total(h)).toBe(7);
  });

  it('a change within 0.5 s of the press keeps the result lines empty until the next run', () => {
    const h = enter();
    choose(h, { co2: 1, temperatura: 1, luz: 1, agua: 1 });
    h.press('Simular');
    h.release();
    h.advance(0.2);
    // Lands before the result lines are due, so their pending writing must be dropped, not just
    // delayed.
    h.tap(buttonFor(h, 'agua', 0.2));
    h.advance(1);
    expect(['Txt_13', 'Txt_14', 'Txt_15', 'Txt_16'].map((t) => one(h, t).text)).toEqual(['', '', '', '']);
    expect(one(h, 'barra_fotossintese').height).toBe(0);
    // A new run must be able to write the lines again: the earlier change does not block them for
    // good.
    h.tap('Simular');
    h.advance(0.5);
    expect(one(h, 'Txt_16').text).toBe(`% de água: ${vars(h).rotulo_agua}`);
  });

  it('tapping the chosen button again still takes the result down', () => {
    const h = enter();
    choose(h, { co2: 1, temperatura: 1, luz: 1, agua: 1 });
    simulate(h);
    const chosen = buttonFor(h, 'luz', 1);
    // The stored level does not change here; the tap itself takes the result down.
    h.tap(chosen);
    expect(vars(h).nivel_luz).toBe(1);
    expect(one(h, chosen).tint).toBe(YELLOW);
    expect(one(h, 'Simular').variables.resultado_atual).toBe(false);
    expect(one(h, 'Simulacao').text).toBe('Calcular');
  });

  it('before the first simulation a tap leaves the caption as it is', () => {
    const h = enter();
    const before = one(h, 'Simulacao').text;
    choose(h, { co2: 1, temperatura: 0.4 });
    // Compared with the text read on entry, because the caption changes to Calcular just when a
    // result is taken down.
    expect(one(h, 'Simulacao').text).toBe(before);
  });
});

describe('rate simulation: level buttons', () => {
  it.each(FACTOR_ROWS.map((row) => ({ row: row.key, first: row.buttons[0], last: row.buttons[2] })))(
    'two buttons of the $row row in one frame: the higher-numbered one is stored and alone coloured',
    ({ row, first, last }) => {
      const h = enter();
      const a = h.screenPoint(first, 0);
      const b = h.screenPoint(last, 0);
      // Pushing the event directly runs no frame. The pressAt() that follows does, so both presses
      // arrive in the same one.
      h.game.input.push({ type: 'down', id: 2, x: a.x, y: a.y });
      h.pressAt(b.x, b.y, 1);
      const level = FACTOR_ROWS.find((r) => r.key === row)!.levelVar;
      expect(vars(h)[level]).toBe(one(h, last).variables.Variable);
      expect([one(h, first).tint, one(h, last).tint]).toEqual([WHITE, YELLOW]);
    },
  );

  it('a second button of a row pressed while the first is held changes nothing', () => {
    const h = enter();
    h.press('CO2_1', 0, 1);
    // Unlike two presses in one frame, this one comes while the first button is held, so the first
    // keeps its level and colour.
    h.press('CO2_3', 0, 2);
    expect(vars(h).nivel_co2).toBe(one(h, 'CO2_1').variables.Variable);
    expect([one(h, 'CO2_1').tint, one(h, 'CO2_3').tint]).toEqual([YELLOW, WHITE]);
  });

  it('buttons of two rows pressed in one frame both store their levels', () => {
    const h = enter();
    const a = h.screenPoint('CO2_1', 0);
    const b = h.screenPoint('T_1', 0);
    h.game.input.push({ type: 'down', id: 1, x: a.x, y: a.y });
    h.pressAt(b.x, b.y, 2);
    expect([vars(h).nivel_co2, vars(h).nivel_temperatura]).toEqual([
      one(h, 'CO2_1').variables.Variable,
      one(h, 'T_1').variables.Variable,
    ]);
    expect([one(h, 'CO2_1').tint, one(h, 'T_1').tint]).toEqual([YELLOW, YELLOW]);
  });

  it('while a level button stays held, a press in another row stores its level but keeps the result', () => {
    const h = enter();
    choose(h, { co2: 1, temperatura: 1, luz: 1, agua: 1 });
    simulate(h);
    // Pointer 3 keeps this button down to the end of the case. Pressing it takes the result down
    // once, and Simular then raises it again under the hold.
    h.press('L_1', 0, 3);
    expect(one(h, 'Simular').variables.resultado_atual).toBe(false);
    h.press('Simular', 0, 4);
    h.release(4);
    expect(one(h, 'Simular').variables.resultado_atual).toBe(true);
    h.press('CO2_1', 0, 1);
    expect(vars(h).nivel_co2).toBe(one(h, 'CO2_1').variables.Variable);
    // The result survives because a level button was already held: this press stores its level but
    // does not count as a fresh change.
    expect(one(h, 'Simular').variables.resultado_atual).toBe(true);
  });

  it('labels follow the chosen level from the frame it is stored; the chosen button keeps its colour', () => {
    const h = enter();
    expect(vars(h).rotulo_luz).toBe('');
    h.press(buttonFor(h, 'luz', 0.5));
    const labels = vars(h).rotulos_niveis as string[];
    // Light is the third row and 0.5 its second level, so the index is 2 · 3 + 1 = 7; level 1 has
    // index 8.
    expect(vars(h).rotulo_luz).toBe(labels[7]);
    h.release();
    h.step(30);
    expect(one(h, buttonFor(h, 'luz', 0.5)).tint).toBe(YELLOW);
    h.tap(buttonFor(h, 'luz', 1));
    expect(vars(h).rotulo_luz).toBe(labels[8]);
    expect([one(h, buttonFor(h, 'luz', 0.5)).tint, one(h, buttonFor(h, 'luz', 1)).tint]).toEqual([WHITE, YELLOW]);
  });

  it('labels each level by its index in the level table', () => {
    const h = enter();
    const labels = vars(h).rotulos_niveis as string[];
    // Twelve different labels mean that a match below cannot come from two levels sharing a text.
    expect(new Set(labels).size).toBe(12);
    FACTOR_ROWS.forEach((row, r) => {
      ROW_LEVELS[row.key].forEach((level, k) => {
        h.tap(buttonFor(h, row.key, level));
        // k follows the order of ROW_LEVELS, not the order of the buttons on screen, which
        // buttonFor() resolves by value.
        expect(vars(h)[row.labelVar]).toBe(labels[r * 3 + k]);
      });
    });
  });
});

describe('rate simulation: the continue press', () => {
  it.each([20, 60])('leads to "12.germinacao" 1.5 s after the press at %i fps', (fps) => {
    const h = enter({ fps });
    choose(h, { co2: 1, temperatura: 1, luz: 1, agua: 1 });
    simulate(h);
    h.press('botao2');
    // Disabled in the press frame but still visible, so a second press during the wait finds
    // nothing to act on.
    expect(one(h, 'botao2')).toMatchObject({ visible: true, enabled: false });
    h.release();
    // With the release frame this stops one frame short of 1.5 s: at 60 fps, 1 + 88 = 89 of 90
    // frames.
    h.step(1.5 * fps - 2);
    expect(h.scene()).toBe(SCENE);
    h.step(1);
    expect(h.scene()).toBe(NEXT);
  });

  it("scores in the end scene's summary out of 10", () => {
    // An earlier 10 is passed in to show that the summary counts this visit alone and does not
    // reach 20.
    const h = enter({ desafio7: 10 });
    choose(h, { co2: 1, temperatura: 1, luz: 1, agua: 1 });
    simulate(h);
    continuePress(h);
    h.advance(1.5);
    h.step(1);
    expect(h.scene()).toBe(NEXT);
    expect(String(h.globals().resumo_desafios)).toContain('eficiência máxima da fotossíntese: 10/10');
  });

  it('acts at the start of the press, not at the release', () => {
    const h = enter();
    choose(h, { co2: 1, temperatura: 1, luz: 0.5, agua: 1 });
    simulate(h);
    h.press('botao2');
    expect(one(h, 'Feedback').text).toBe('+5');
    // The button stays held for twenty frames, and the award must still be paid once.
    h.step(20);
    expect(total(h)).toBe(5);
  });

  it('awards and changes the scene once per visit; a simulate press during the wait offers no dead button', () => {
    const h = enter();
    choose(h, { co2: 1, temperatura: 1, luz: 1, agua: 1 });
    simulate(h);
    h.effects();
    continuePress(h);
    expect(total(h)).toBe(10);
    // Simular normally makes the continue button usable. After the continue press it must not, or
    // the award could be collected twice.
    h.tap('Simular');
    expect(one(h, 'botao2')).toMatchObject({ visible: true, enabled: false });
    continuePress(h);
    h.step(10);
    expect(total(h)).toBe(10);
    expect(desafio7(h)).toBe(10);
    // One sound since the effects were taken off before the first continue press, so the second
    // press played none.
    expect(sounds(h)).toHaveLength(1);
    h.advance(1.5);
    expect(h.scene()).toBe(NEXT);
  });
});
