import { describe, expect, it } from 'vitest';
import { SCENE_NAMES } from '../src/game/project/sceneNames';
import { createHarness } from '../src/testing/harness';

describe('game start', () => {
  it('starts on the first scene of the scene list', () => {
    const h = createHarness().start();
    h.step(3);
    expect(h.scene()).toBe(SCENE_NAMES[0]);
  });
});
