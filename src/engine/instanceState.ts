import type { BehaviourKind, TextStyle, VarStruct } from './types';

/**
 * Everything an instance is, as plain data: the snapshot stores it as it stands, and each
 * behaviour (`behaviours/`) gives its own fields their starting values and runs them. Write it
 * through the instance's methods, which tell the scene what moved.
 */
export interface InstanceState {
  id: number;
  object: string;
  layer: string;
  depth: number;
  x: number;
  y: number;
  angle: number;
  width: number;
  height: number;
  opacity: number;
  visible: boolean;
  tint: string | null;
  animation: number;
  frame: number;
  frameTime: number;
  animPaused: boolean;
  animSpeed: number;
  text: string;
  style: TextStyle | null;
  vars: VarStruct;
  /** Behaviour kinds switched off on this instance. */
  off: BehaviourKind[];
  tweens: TweenState[];
  /** Tags of tweens that have run to their end. */
  tweensDone: string[];
  typewriter: TypewriterState | null;
  shake: ShakeState | null;
  drag: DragState | null;
  anchor: AnchorState | null;
  panel: PanelState | null;
  video: VideoState | null;
}

/** A running tween. `prop` decides what `from`/`to` hold. */
export interface TweenState {
  tag: string;
  prop: 'position' | 'x' | 'y' | 'scale' | 'opacity' | 'angle' | 'width' | 'height';
  from: number[];
  to: number[];
  duration: number;
  elapsed: number;
  /** Scale tweens: keep the centre in place (else the position stays). */
  keepCenter: boolean;
  destroyAtEnd: boolean;
}

export interface TypewriterState {
  /** Characters of the (wrapped) text shown. */
  shown: number;
  elapsed: number;
  /** Set by a text change; typing restarts from empty after the frame's events. */
  restart: boolean;
}

export interface ShakeState {
  duration: number;
  elapsed: number;
  /** Runs on across restarts, so a shake ordered every frame keeps moving. */
  clock: number;
  /** The arguments as the scene gave them (duration first). */
  args: (number | boolean)[];
  withScale: boolean;
  rest: { x: number; y: number; angle: number; width: number; height: number };
}

export interface DragState {
  touch: number;
  dx: number;
  dy: number;
}

/** Distances to the window's right and top edges, kept by an anchored instance. */
export interface AnchorState {
  right: number;
  top: number;
}

export interface PanelState {
  enabled: boolean;
  label: string;
}

export interface VideoState {
  playing: boolean;
  speed: number;
  volume: number;
  time: number;
}
