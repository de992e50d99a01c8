/**
 * A plain view of one instance, as the headless harness and the browser test hooks both
 * give it to tests and reviewers.
 */
import type { Game } from '../engine/game';
import type { Instance } from '../engine/instance';

export interface InstanceView {
  id: number;
  x: number;
  y: number;
  centerX: number;
  centerY: number;
  width: number;
  height: number;
  angle: number;
  opacity: number;
  visible: boolean;
  layer: string;
  zOrder: number;
  text: string;
  /** What a typewriter shows right now. */
  shownText: string;
  animationFrame: number;
  tint: string | null;
  enabled: boolean;
  label: string;
  variables: Record<string, unknown>;
  video: { playing: boolean; speed: number; volume: number; time: number } | null;
  behavioursOff: string[];
}

export function viewOf(game: Game, i: Instance): InstanceView {
  const c = i.center();
  return {
    id: i.id,
    x: i.x,
    y: i.y,
    centerX: c.x,
    centerY: c.y,
    width: i.width,
    height: i.height,
    angle: i.angle,
    opacity: i.opacity,
    visible: i.visible,
    layer: i.layer,
    zOrder: i.depth,
    text: i.text,
    shownText: game.shownText(i.id),
    animationFrame: i.frame,
    tint: i.s.tint,
    enabled: i.enabled,
    label: i.label,
    variables: structuredClone(i.vars),
    video: i.s.video ? { ...i.s.video } : null,
    behavioursOff: [...i.s.off],
  };
}
