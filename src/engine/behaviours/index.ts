/**
 * What the engine is made of: its behaviours, in the order a frame steps them. A frame notes
 * new presses, steps the behaviours in this order, runs the waits that fell due and the
 * scene's events, then lets each behaviour settle (`Game.step`).
 */
import { animation } from './animation';
import { anchor } from './anchor';
import type { Behaviour } from './behaviour';
import { drag } from './drag';
import { panelButton } from './panelButton';
import { shake } from './shake';
import { touchButton } from './touchButton';
import { tween } from './tween';
import { typewriter } from './typewriter';
import { video } from './video';

// Tweens step first: a chain's row at a time sees the glides that end at that time landed.
export const BEHAVIOURS: readonly Behaviour[] = [tween, typewriter, animation, shake, drag, anchor, video, touchButton, panelButton];
