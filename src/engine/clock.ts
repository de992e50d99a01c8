/**
 * Seconds by which a summed clock may fall short of a mark and still count as there: the
 * tolerance by which waits fall due, so that frame times summed in floating point (80
 * frames of 1/20 s add up to just under 4) end a glide or a typed text on the frame its
 * duration gives, round(d × fps) frames after its start, at every frame rate.
 */
export const SETTLE_SECONDS = 1e-9;

/** A time in seconds rounded to the nanosecond, so float drift of summed frames vanishes. */
export function settleTime(seconds: number): number {
  return Math.round(seconds * 1e9) / 1e9;
}
