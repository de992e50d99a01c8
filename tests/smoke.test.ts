/*
 * Checks that a game boots into the first listed scene, and that a request for an unknown scene
 * leaves the running one in place and is logged as a miss.
 */
import { describe, expect, it } from 'vitest';
import { Ev } from '../src/engine/events';
import { SCENE_NAMES } from '../src/game/project/sceneNames';
import { createHarness } from '../src/testing/harness';

describe('game start', () => {
  it('starts on the first scene of the scene list', () => {
    const h = createHarness().start();
    h.step(3);
    expect(h.scene()).toBe(SCENE_NAMES[0]);
  });
});

describe('scene changes', () => {
  it('take only the names of the scene list: a misspelt one does not compile, and asked for at run time it is a miss', () => {
    // @ts-expect-error "3.planetas" is not a scene of the list.
    const misspelt = (ev: Ev) => ev.goTo('3.planetas');
    const h = createHarness().start('2.Inicio');
    h.step(1);
    // The request is made from outside the scene's own events, so a further frame is run before
    // the scene and the misses are looked at.
    misspelt(new Ev(h.game, h.game.scene));
    h.step(1);
    expect(h.scene()).toBe('2.Inicio');
    expect(h.misses()).toEqual([{ kind: 'scene', scene: '2.Inicio', object: '', name: '3.planetas' }]);
  });
});
