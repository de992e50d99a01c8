/**
 * Saved games kept from an earlier build, resumed and played on. For every scene that saves,
 * the fixture holds games saved at a few moments of its scripted player's run (the scene's
 * own save of its first frame among them), the input the player gave after each moment, and a
 * hash of the whole game state at the end of every frame of playing on: resumed through the
 * title screen's "Continuar" and fed the same input, a build that keeps saved games resuming
 * reproduces every hash. Text styles are hashed as they are read (see `styleAsRead`), so a
 * style written with its defaults, or in another order, counts as the same style.
 *
 * `npx tsx tests/savedGames/record.ts` takes the saves and records the hashes anew; do that
 * only where a change is meant to alter play, never to make this test pass.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { PointerEvent } from '../../src/engine/input';
import type { TextStyle } from '../../src/engine/types';
import { createHarness, type Harness } from '../../src/testing/harness';

export const FIXTURE = new URL('./savedGames.json', import.meta.url);

/** The game's storage keys of the saved game and of the progress flag. */
const SAVE_KEY = 'save';
const FLAG_KEY = 'storage/save';
/** The finger that presses "Continuar", apart from the one the players tap with. */
const RESUME_FINGER = 9;

/** Input given between two frames: after frame `after` of playing on (0: before the first). */
export interface TimedInput {
  after: number;
  event: PointerEvent;
}

export interface SavedGame {
  scene: string;
  /** Where in the player's run the game was saved. */
  moment: string;
  /** The saved game as the storage holds it. */
  save: string;
  inputs: TimedInput[];
  /** The state hash after each frame of playing on, from the first frame of the resumed game, blank-separated. */
  hashes: string;
}

export function readFixture(): SavedGame[] {
  return JSON.parse(readFileSync(FIXTURE, 'utf8')) as SavedGame[];
}

/**
 * A text style as the engine and the drawing read it: bold and italic are off unless set, and
 * the order its fields were written in is no part of it.
 */
function styleAsRead(style: TextStyle): TextStyle {
  const read: TextStyle = { bold: false, italic: false, ...style };
  return Object.fromEntries(Object.entries(read).sort(([a], [b]) => (a < b ? -1 : 1))) as unknown as TextStyle;
}

/** The whole state of the game after a frame, and what the frame asked of the device. */
function stateHash(h: Harness): string {
  const state = h.game.snapshot();
  for (const i of state.sceneState.instances) if (i.style) i.style = styleAsRead(i.style);
  const text = JSON.stringify({ state, effects: h.effects() });
  return createHash('sha256').update(text).digest('hex').slice(0, 12);
}

/**
 * Resumes a saved game as a player does (the save and the flag in storage, the title screen,
 * a press on "Continuar") and plays `frames` frames on with the saved input, hashing each.
 */
export function resumeAndPlayOn(saved: Pick<SavedGame, 'scene' | 'save' | 'inputs'>, frames: number): string[] {
  const h = createHarness({ seed: 1 });
  h.storage.set(SAVE_KEY, saved.save);
  h.storage.set(FLAG_KEY, '1');
  h.start();
  h.step(1);
  const button = h.screenPoint('botao_load', 0);
  h.game.input.push({ type: 'down', id: RESUME_FINGER, x: button.x, y: button.y });
  h.step(1);
  h.effects();
  const hashes: string[] = [];
  let next = 0;
  for (let k = 0; k < frames; k++) {
    if (k === 0) h.game.input.push({ type: 'up', id: RESUME_FINGER, x: button.x, y: button.y });
    for (; next < saved.inputs.length && saved.inputs[next].after === k; next++) h.game.input.push(saved.inputs[next].event);
    h.step(1);
    if (k === 0 && h.scene() !== saved.scene) throw new Error(`the save of "${saved.scene}" did not resume (in "${h.scene()}")`);
    hashes.push(stateHash(h));
  }
  return hashes;
}
