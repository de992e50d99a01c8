/**
 * Timed narration: chains of waits that put whole pages into a narration text (`txt`, or
 * `fim_txt` in the end scene) while its typewriter types each one from empty. The player
 * turns no page; a chain's steps are timeline rows (see `timeline` in the engine), and a
 * page is simply one kind of step, built here so every narrating scene sets it the same way.
 */
import type { TimelineRow } from '../../engine/chain';
import { setText, type Action } from './actions';

/** Seconds per character of the `txt` typewriter. */
export const TXT_TYPING_INTERVAL = 0.03;

/** A page of a narration and the time, from the chain's start, at which it is set. */
export interface TimedPage {
  at: number;
  text: string;
}

/**
 * A chain step that sets a page: the whole text of the picked instances of `object` (those
 * the chain carries). The typewriter starts again from an empty text.
 */
export function page(object: string, text: string): Action {
  return setText(object, text);
}

/** Timeline rows that set each page of a schedule on `object`, at its time. */
export function pageRows(object: string, pages: readonly TimedPage[]): TimelineRow[] {
  return pages.map((p): TimelineRow => [p.at, page(object, p.text)]);
}

/** Seconds the typewriter needs to show a text whole (a line break is one character). */
export function typingSeconds(text: string, interval = TXT_TYPING_INTERVAL): number {
  return text.length * interval;
}

/**
 * The pages of a schedule that would still be typing when the next page (or, for the last
 * one, `endsAt`) replaces them. A sound narration returns none.
 */
export function pagesCutShort(pages: readonly TimedPage[], endsAt: number, interval = TXT_TYPING_INTERVAL): TimedPage[] {
  return pages.filter((p, k) => {
    const next = k + 1 < pages.length ? pages[k + 1].at : endsAt;
    return p.at + typingSeconds(p.text, interval) > next;
  });
}
