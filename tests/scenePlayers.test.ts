import { describe, expect, it } from 'vitest';
import { SCENE_NAMES } from '../src/game/project/sceneNames';
import { createHarness } from '../src/testing/harness';
import { enter, scenePlayers } from './scenePlayers';

describe('every scene, played whole by its scripted player', () => {
  it('has a player for every scene of the scene list', () => {
    expect(scenePlayers.map((p) => p.scene).sort()).toEqual([...SCENE_NAMES].sort());
  });

  // A misspelt point reads the instance's origin and a tween or shake on an object without
  // that behaviour does nothing, both silently: the engine notes them, and none may occur.
  it.each(scenePlayers.map((p) => [p.scene, p] as const))(
    '"%s": reads only points its images have, tweens and shakes only what can, and hands over',
    (scene, player) => {
      const h = enter(createHarness({ seed: 1 }), player);
      player.lead?.(h);
      player.play(h);
      expect(h.misses()).toEqual([]);
      expect(h.scene()).not.toBe(scene);
    },
  );

  // The saved-game check refuses any variable of the wrong kind or name: the game's own
  // state, taken at any moment of play, must always pass it.
  it.each(scenePlayers.map((p) => [p.scene, p] as const))('"%s": its state passes the saved-game check all along', (scene, player) => {
    const h = enter(createHarness({ seed: 1 }), player);
    const g = h.game;
    const refused: number[] = [];
    const step = g.step.bind(g);
    g.step = (seconds) => {
      step(seconds);
      if (g.scene.record.name !== scene || g.scene.frame % 30 !== 0) return;
      h.storage.set('save', JSON.stringify(g.snapshot()));
      if (!g.readSavedGame()) refused.push(g.scene.frame);
    };
    player.lead?.(h);
    player.play(h);
    expect(refused).toEqual([]);
  });
});
