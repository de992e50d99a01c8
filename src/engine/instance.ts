/** Instances as the event sheets use them, and a new instance's state. */
import { animationStart, setAnimation, setFrame } from './behaviours/animation';
import { BEHAVIOURS } from './behaviours';
import { panelStart, setEnabled, setLabel } from './behaviours/panelButton';
import { startShake } from './behaviours/shake';
import { startTween, tweenFinished, tweenRunning, tweenStart, type TweenOptions } from './behaviours/tween';
import { restartTyping, typewriterFinished, typewriterStart } from './behaviours/typewriter';
import { playVideo, setPlaybackSpeed, setVolume, videoStart } from './behaviours/video';
import { Body } from './body';
import type { InstanceState, TweenState } from './instanceState';
import type { BehaviourKind, ObjectDef } from './types';

/**
 * A live instance as the event sheets use it: its pose and shape (`Body`) and the actions of
 * its behaviours, each carried out by the behaviour's own file.
 */
export class Instance extends Body {
  // ---- text ----------------------------------------------------------------

  /** Sets the text; a typewriter starts typing again from empty, even for the same text. */
  setText(text: string): void {
    // The same text again changes nothing shown, unless it is typed again.
    if (this.s.text !== text || this.s.typewriter) this.markChanged();
    this.s.text = text;
    restartTyping(this);
  }
  setTextSize(size: number): void {
    if (this.s.style) this.s.style = { ...this.s.style, size };
    this.markChanged();
  }
  setColor(rgb: string): void {
    if (this.s.style) this.s.style = { ...this.s.style, color: rgb };
    else this.s.tint = rgb;
    this.markChanged();
  }

  // ---- animation -----------------------------------------------------------

  setFrame(frame: number): void {
    setFrame(this, frame);
  }
  setAnimation(nameOrIndex: string | number): void {
    setAnimation(this, nameOrIndex);
  }
  pauseAnimation(): void {
    this.s.animPaused = true;
  }
  resumeAnimation(): void {
    this.s.animPaused = false;
  }
  setAnimationSpeed(f: number): void {
    this.s.animSpeed = f;
  }

  // ---- behaviours ----------------------------------------------------------

  /** Switch a behaviour kind on or off. Switching the drag off ends a drag at once. */
  setBehaviour(kind: BehaviourKind, on: boolean): void {
    // A typewriter switched on or off shows another part of the text; a shake ended restores the pose.
    this.markChanged();
    const off = this.s.off.filter((k) => k !== kind);
    if (!on) off.push(kind);
    this.s.off = off;
    if (!on) for (const b of BEHAVIOURS) if (b.kind === kind) b.switchedOff?.(this);
  }

  /** Panel buttons: switch on or off. A disabled button reports neither press nor click. */
  setEnabled(on: boolean): void {
    setEnabled(this, on);
  }
  get enabled(): boolean {
    return this.s.panel?.enabled ?? false;
  }
  setLabel(label: string): void {
    setLabel(this, label);
  }
  get label(): string {
    return this.s.panel?.label ?? '';
  }

  /**
   * Starts a linear tween under `tag`, replacing one of the same tag on this instance.
   * The start values are the current ones; the target is read now.
   */
  tween(tag: string, prop: TweenState['prop'], to: number | [number, number], duration: number, opts?: TweenOptions): void {
    startTween(this, tag, prop, to, duration, opts);
  }
  /** True once a tween of this tag has run to its end (false when never started). */
  tweenFinished(tag: string): boolean {
    return tweenFinished(this, tag);
  }
  tweenRunning(tag: string): boolean {
    return tweenRunning(this, tag);
  }

  /** Starts (or restarts) a shake: `args` are (duration, x, y, angle[, scale]) (see `startShake`). */
  startShake(args: (number | boolean)[], withScale = false): void {
    startShake(this, args, withScale);
  }
  get shaking(): boolean {
    return this.s.shake !== null;
  }

  /** Typewriter: whether the whole text shows (false in the frame the text was set). */
  typewriterFinished(): boolean {
    return typewriterFinished(this);
  }

  // ---- video ---------------------------------------------------------------

  play(): void {
    playVideo(this, true);
  }
  pause(): void {
    playVideo(this, false);
  }
  setPlaybackSpeed(speed: number): void {
    setPlaybackSpeed(this, speed);
  }
  get volume(): number {
    return this.s.video?.volume ?? 0;
  }
  setVolume(v: number): void {
    setVolume(this, v);
  }
}

/** A new instance's state: its object's defaults, and each behaviour's starting values. */
export function makeInstanceState(def: ObjectDef, id: number, layer: string): InstanceState {
  const frame0 = def.animations?.[0]?.frames[0];
  return {
    id,
    object: def.name,
    layer,
    depth: def.depth ?? 0,
    x: 0,
    y: 0,
    angle: 0,
    width: def.width ?? frame0?.width ?? 0,
    height: def.height ?? frame0?.height ?? 0,
    opacity: 255,
    visible: true,
    tint: null,
    ...animationStart(),
    text: def.text ?? '',
    style: def.style ? { ...def.style } : null,
    vars: structuredClone(def.variables ?? {}),
    off: [],
    ...tweenStart(),
    typewriter: typewriterStart(def),
    shake: null,
    drag: null,
    // Placed where the instance is made (`anchorAt`).
    anchor: null,
    panel: panelStart(def),
    video: videoStart(def),
  };
}
