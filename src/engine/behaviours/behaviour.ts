import type { Body } from '../body';
import type { InputState, Touch } from '../input';
import type { InstanceState } from '../instanceState';
import type { Runs } from '../runList';
import type { BehaviourKind, ObjectDef, Point, SceneRecord } from '../types';

export interface Viewport {
  width: number;
  height: number;
}

/** The scene as its behaviours see it. */
export interface BehaviourScene {
  readonly record: SceneRecord;
  /** Run number, which tells this run's presses from those begun before it started. */
  readonly serial: number;
  readonly runs: Runs<Body>;
  /** Screen (game-area) point → coordinates of a layer. */
  screenToLayer(p: Point, layer: string, viewport: Viewport): Point;
  /** Stacking index of a layer: the base layer first, then the record's order. */
  layerIndex(name: string): number;
  destroy(inst: Body): void;
}

/** One frame, as the behaviours step it. */
export interface Frame {
  /** The frame's clamped time in seconds. */
  readonly dt: number;
  /** Frames run since the app started, this one included. */
  readonly count: number;
  readonly input: InputState;
  readonly viewport: Viewport;
  readonly scene: BehaviourScene;
}

/**
 * A behaviour of the engine: the instances it runs on, what it does to them once a frame,
 * and whether a saved state of it fits an object. Each lives in a file of its own, with its
 * state's starting values and its actions; `index.ts` lists them in the order a frame runs them.
 */
export interface Behaviour {
  readonly name: string;
  /** The object behaviour it is, where it is one that an instance can switch off. */
  readonly kind?: BehaviourKind;
  /** An instance joins the scene, new or restored: put it on the lists it belongs on. */
  joined?(inst: Body): void;
  /** A press has begun; told before anything steps. */
  pressed?(frame: Frame, touch: Touch): void;
  /** Once a frame, before the due waits and the events. */
  step?(frame: Frame): void;
  /** Once a frame after the events, and once after a restore. */
  settle?(scene: BehaviourScene): void;
  /** Switched off on an instance. */
  switchedOff?(inst: Body): void;
  /** Whether a saved instance's state of this behaviour fits its object. */
  fits(def: ObjectDef, s: InstanceState): boolean;
}
