/**
 * Typewriter: a text shown one character more every interval, its full text wrapped to the
 * box's width. Setting the text starts it again from empty once the frame's events are over.
 */
import type { Body } from '../body';
import { SETTLE_SECONDS } from '../clock';
import type { TypewriterState } from '../instanceState';
import type { ObjectDef } from '../types';
import type { Behaviour } from './behaviour';

/** Text width in game px, for wrapping: the browser measures with the real fonts. */
export type MeasureText = (text: string, font: string, size: number, bold: boolean) => number;
/** Default measure for wrapping when no font metrics are available (Node, tests). */
export const approximateMeasure: MeasureText = (text, _font, size) => text.length * size * 0.5;

/** A new instance's typewriter: nothing typed yet (none for an object without the behaviour). */
export function typewriterStart(def: ObjectDef): TypewriterState | null {
  return def.behaviours.includes('typewriter') ? { shown: 0, elapsed: 0, restart: false } : null;
}

/** A text was set: typing starts again from empty after the frame's events, even for the same text. */
export function restartTyping(inst: Body): void {
  if (inst.s.typewriter) inst.s.typewriter.restart = true;
}

/** Whether the whole text shows (false in the frame the text was set). */
export function typewriterFinished(inst: Body): boolean {
  const tw = inst.s.typewriter;
  if (!tw) return true;
  if (tw.restart) return false;
  return tw.shown >= inst.s.text.length;
}

/**
 * The text a typewriter shows in full: where the next word would not fit in the box's
 * width, the space before it becomes a line break. The stored text keeps its spaces.
 */
export function wrapText(inst: Pick<Body, 's'>, measure: MeasureText): string {
  const style = inst.s.style;
  const width = inst.s.width;
  if (!style || !width) return inst.s.text;
  const bold = !!style.bold;
  const lines = inst.s.text.split('\n');
  return lines
    .map((line) => {
      const words = line.split(' ');
      let out = '';
      let current = '';
      for (let i = 0; i < words.length; i++) {
        const w = words[i];
        if (i === 0) {
          current = w;
          out = w;
          continue;
        }
        const candidate = current + ' ' + w;
        if (current !== '' && measure(candidate, style.font, style.size, bold) > width) {
          out += '\n' + w;
          current = w;
        } else {
          out += ' ' + w;
          current = candidate;
        }
      }
      return out;
    })
    .join('\n');
}

/** The text an instance shows now: wrapped, and as far as it is typed. */
export function shownText(inst: Body, measure: MeasureText): string {
  const full = wrapText(inst, measure);
  const tw = inst.s.typewriter;
  if (!tw || !inst.has('typewriter')) return full;
  return full.slice(0, tw.shown);
}

export const typewriter: Behaviour = {
  name: 'typewriter',
  kind: 'typewriter',
  joined(inst) {
    if (inst.s.typewriter) inst.owner.runs.typewriter.add(inst);
  },
  /** Types one more character every interval; a pending restart waits for the frame's end. */
  step({ dt, scene }) {
    for (const inst of scene.runs.typewriter.all) {
      const tw = inst.s.typewriter!;
      if (tw.restart || !inst.has('typewriter')) continue;
      const len = inst.s.text.length;
      if (tw.shown >= len) continue;
      const interval = inst.def.typewriterInterval ?? 0.03;
      tw.elapsed += dt;
      const shown = Math.min(len, Math.floor((tw.elapsed + SETTLE_SECONDS) / interval));
      if (shown !== tw.shown) inst.markChanged();
      tw.shown = shown;
    }
  },
  /** Texts set in this frame start typing from empty. */
  settle(scene) {
    for (const inst of scene.runs.typewriter.all) {
      const tw = inst.s.typewriter!;
      if (tw.restart) {
        inst.markChanged();
        tw.restart = false;
        tw.shown = 0;
        tw.elapsed = 0;
      }
    }
  },
  fits: (def, s) => (s.typewriter !== null) === def.behaviours.includes('typewriter'),
};
