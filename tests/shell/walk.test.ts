/*
 * Plays the game from the title screen to the end scene through the harness and checks the route,
 * the saves, the final summary and two of the end menu's buttons. playThrough does the shared
 * work: it taps the title button, lets walkTo report the scenes to a callback, and writes the
 * scores straight into the game's globals. Tests that use the end menu first run that scene to 35
 * s and press its buttons from there.
 */
import { describe, expect, it } from 'vitest';
import { SCENE_NAMES } from '../../src/game/project/sceneNames';
import type { Globals } from '../../src/game/project/state';
import type { Harness } from '../../src/testing/harness';
import { createHarness, FLAG_KEY, runTo, walkTo } from './support';

const END = '12.germinacao';

/** Plays a whole road from the title screen, scoring every challenge at its maximum on the way. */
function playThrough(h: Harness): string[] {
  const road: string[] = [];
  runTo(h, 0);
  h.tap('botao2');
  walkTo(h, END, (scene) => {
    road.push(scene);
    // Stand-ins score nothing; give each challenge its best result as its scene would.
    const g = h.game.globals as unknown as Globals;
    const best: Partial<Record<string, () => void>> = {
      '3.Planetas': () => (g.desafios.Desafio1 += 5),
      '8.Desafio da organela': () => (g.desafios.Desafio2 = 11),
      '9.Etapa_fotoquimica': () => {
        g.desafios.Desafio3 = g.desafios.Desafio4 = g.desafios.Desafio5 = g.desafios.Desafio6 = 5;
      },
      '11.desafio fotossintese': () => (g.desafios.Desafio7 += 10),
    };
    best[scene]?.();
  });
  return road;
}

/**
 * Reads the summary text back as [value, maximum] pairs. The first two lines are skipped, and in
 * each later line what follows the last ": " is split at the slash, so a line ending in ": 5/5"
 * gives [5, 5].
 */
function summaryValues(h: Harness): number[][] {
  return h
    .globals()
    .resumo_desafios!.toString()
    .split('\n')
    .slice(2)
    .map((line) => line.slice(line.lastIndexOf(': ') + 2).split('/').map(Number));
}

describe('the whole road', () => {
  it('Iniciar → every scene in order → the end scene, saving from "3.Planetas" on', () => {
    const h = createHarness().start();
    const road = playThrough(h);
    expect(road).toEqual(SCENE_NAMES.slice(1));
    expect(h.storage.get(FLAG_KEY)).toBe('1');
    runTo(h, 0);
    expect(h.game.readSavedGame()?.scene).toBe(END);
    runTo(h, 35);
    h.press('botao_replay');
    h.release();
    runTo(h, 0);
    expect(h.scene()).toBe('1.Tela_inicial');
    expect(h.instances('botao_load')[0]).toMatchObject({ visible: true, enabled: true });
  });

  it.each(SCENE_NAMES.slice(2))('"%s" saves the game on its first frame, once', (scene) => {
    const h = createHarness().start(scene);
    runTo(h, 0);
    // The save is read before the key is deleted, so a second write in the time that follows would
    // show up as the key existing again.
    const save = h.storage.get('save');
    expect(h.game.readSavedGame()?.scene).toBe(scene);
    h.storage.delete('save');
    h.advance(2);
    expect(save).not.toBeNull();
    expect(h.storage.get('save')).toBeNull();
  });

  it('the timed cut-scenes change at 22.2 s and 24 s', () => {
    const h = createHarness().start('6.A_viagem');
    runTo(h, 22.15);
    expect(h.scene()).toBe('6.A_viagem');
    runTo(h, 22.2);
    expect(h.scene()).toBe('7.Fotossíntese');
    runTo(h, 23.95);
    expect(h.scene()).toBe('7.Fotossíntese');
    runTo(h, 24);
    expect(h.scene()).toBe('8.Desafio da organela');
  });

  it('a second play-through starts afresh: its summary stays within the maxima', () => {
    const h = createHarness().start();
    playThrough(h);
    runTo(h, 35);
    const first = summaryValues(h);
    expect(first.every(([value, max]) => value === max)).toBe(true);
    h.press('botao_replay');
    h.release();
    // Some scores are added to rather than set, so a total surviving from the first round would
    // show here: Desafio1 would reach 10 instead of 5.
    playThrough(h);
    runTo(h, 0);
    expect(summaryValues(h)).toEqual(first);
  });

  it('replaying the photochemical stage from the end menu leads straight back to the end scene', () => {
    const h = createHarness().start();
    playThrough(h);
    runTo(h, 35);
    h.press('botao_etapa_fotoquimica');
    h.release();
    expect(h.scene()).toBe('9.Etapa_fotoquimica');
    h.tap('botao2');
    expect(h.scene()).toBe(END);
  });
});
