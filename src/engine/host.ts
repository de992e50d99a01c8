/**
 * What the event sheets may ask of the running game, beyond their scene: `Game` is it. The
 * events reach the device, the storage and the other scenes through this alone.
 */
import type { Viewport } from './behaviours/behaviour';
import type { InputState } from './input';
import type { Random } from './random';
import type { SceneRuntime } from './scene';
import type { Snapshot } from './snapshot';
import type { VarStruct } from './types';

/** Window requests the game may make (the browser layer carries them out where it can). */
export type WindowRequest =
  | { request: 'centre' }
  | { request: 'resizeMode'; mode: string }
  | { request: 'fullscreen'; keepAspect: boolean };

/** What the game asked of the device; the browser layer carries these out. */
export type Effect =
  | { type: 'sound'; file: string; volume: number }
  | { type: 'video'; object: string; action: 'play' | 'pause' }
  | ({ type: 'window' } & WindowRequest)
  | { type: 'stop' };

export interface EventHost {
  /** The running scene. */
  readonly scene: SceneRuntime;
  globals: VarStruct;
  /** The game's one random source. */
  readonly random: Random;
  readonly input: InputState;
  /** The game area, in game px. */
  readonly viewport: Viewport;
  /** Frames run since the app started. */
  readonly frame: number;
  /** Whether the scene's table of continuations holds `id`. */
  hasContinuation(scene: string, id: string): boolean;
  /** Replaces the running scene after this frame (a name the project lacks is a noted miss). */
  requestScene(name: string): void;
  playSound(file: string, volume: number): void;
  request(effect: Effect): void;
  /** Ends the game: nothing runs after this frame. */
  stop(): void;
  /** Every global back to the project's starting value. */
  resetGlobals(): void;
  /** Saves the whole game; whether it was stored and reads back whole. */
  saveGame(): boolean;
  /** The saved game, read back and checked; undefined when there is none that fits. */
  readSavedGame(): Snapshot | undefined;
  /** Asks for the saved game to replace the running scene after this frame; false when there is none. */
  requestRestore(): boolean;
  readNumber(storage: string, element: string): number | undefined;
  writeNumber(storage: string, element: string, value: number): boolean;
}
