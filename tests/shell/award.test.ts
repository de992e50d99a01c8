/*
 * Checks the step that gives points apart from any real scene: a one-scene project is built whose
 * logic only calls award with the arguments of a case, and the harness runs it for five frames.
 * The case table then fixes three results together: the score total, the challenge records and the
 * collect sounds with their volumes. A last test checks the score and records that a plain program
 * start holds.
 */
import { describe, expect, it } from 'vitest';
import type { Ev } from '../../src/engine/events';
import { projectData } from '../../src/game';
import { startingGlobals } from '../../src/game/project/globals';
import { award, type ChallengeKey, type Globals } from '../../src/game/project/state';
import { createHarness } from '../../src/testing/harness';

type AwardCall = [points: number, options?: { challenge?: ChallengeKey; set?: number; volume?: number }];

const SCENE = 'prova';

/** A bare scene whose first frame gives the awards, in one event, then nothing more. */
function awardedOnce(calls: AwardCall[], globals: Partial<Globals> = {}) {
  const events = (e: Ev): void => {
    e.event((ev) => {
      // Events run again on later frames, so without this gate a 5-point award would count 25 over
      // the five frames.
      if (!ev.sceneStart()) return;
      for (const [points, options] of calls) award(ev, points, options);
    });
  };
  const project = { ...projectData, scenes: [{ name: SCENE, layers: [{ name: '', visible: true }], instances: [] }] };
  const h = createHarness({ project, logic: { [SCENE]: { events } } });
  // The clone keeps a run from writing into the case table, whose records are read again for the
  // expectation, or into the shared zero records.
  h.start(SCENE, structuredClone(globals) as never);
  h.step(5);
  return h;
}

const zeros = startingGlobals.desafios;

describe('the award step', () => {
  // Columns: name, globals on entry, calls, expected total, records that differ afterwards, volume
  // of each sound. With set the record is replaced: Desafio4 at 5 with set 5 stays 5, where adding
  // would give 10.
  const cases: [string, Partial<Globals>, AwardCall[], number, Partial<Globals['desafios']>, number[]][] = [
    ['points alone (planet confirmed)', {}, [[5]], 5, {}, [30]],
    ['points added to the challenge record', { desafios: { ...zeros, Desafio1: 5 } }, [[5, { challenge: 'Desafio1' }]], 5, { Desafio1: 10 }, [30]],
    ['the record set, not added (challenges 3 to 6)', { desafios: { ...zeros, Desafio4: 5 } }, [[5, { challenge: 'Desafio4', set: 5 }]], 5, { Desafio4: 5 }, [30]],
    ['the perfect-run bonus: sound and record, no points', { desafios: { ...zeros, Desafio2: 10 } }, [[0, { challenge: 'Desafio2', set: 11 }]], 0, { Desafio2: 11 }, [30]],
    ['a placement on the board, at volume 20', {}, [[1, { volume: 20 }]], 1, {}, [20]],
    ['two awards in one frame both count', {}, [[1], [10, { challenge: 'Desafio7' }]], 11, { Desafio7: 10 }, [30, 30]],
  ];

  it.each(cases)('%s', (_, globals, calls, total, records, volumes) => {
    const h = awardedOnce(calls, { pontuacao_total: 0, ...globals });
    const g = h.globals() as unknown as Globals;
    expect(g.pontuacao_total).toBe(total);
    expect(g.desafios).toEqual({ ...zeros, ...globals.desafios, ...records });
    const sounds = h.effects().filter((x) => x.type === 'sound');
    expect(sounds).toEqual(volumes.map((volume) => ({ type: 'sound', file: 'collect-points.mp3', volume })));
  });

  it('starts from a program start with no score and empty records', () => {
    const h = createHarness().start();
    expect(h.globals()).toMatchObject({
      pontuacao_total: 0,
      desafio_atual: 0,
      contador_selecoes: 0,
      modo_quiz: false,
      desafios: { Desafio1: 0, Desafio2: 0, Desafio3: 0, Desafio4: 0, Desafio5: 0, Desafio6: 0, Desafio7: 0 },
    });
  });
});
