/**
 * What a phone shows of the stage while it is played by taps, quickly and slowly, at 20 and
 * 60 frames a second, in the tightest game areas (1920 by 887 and 1920 by 864): everything a
 * step moves stands inside the view and clear of the caption band, but for a short entry or
 * exit; the released oxygen leaves the picture upward, seen rising first; and the names of
 * where the step is read whole whenever the camera rests.
 */
import { describe, expect, it } from 'vitest';
import { ENTRY_EXIT_SECONDS, summary, watchStage } from './stageWatch';

describe.each([
  [20, 0],
  [60, 0],
  [20, 4],
  [60, 4],
])('played at %i fps, %f s after each offer', (fps, patience) => {
  const { h, watch } = watchStage({ fps, patience });

  it('plays to the scene change, watching the membrane all the way', () => {
    expect(h.scene()).toBe('10. Fixacao_do_Carbono');
    expect(watch.frames).toBeGreaterThan(200 * fps);
  });

  it(`keeps every move a step shows in sight, out of it for ${ENTRY_EXIT_SECONDS} s at most as it enters or leaves`, () => {
    expect(summary(watch.unseenMoves, (m) => ` at ${m.height} high, ${m.where}, ${m.seconds.toFixed(2)} s`)).toEqual([]);
  });

  it('lets only the released oxygen and its name leave the picture upward, the oxygen seen rising first', () => {
    const exits = watch.upwardExits;
    expect(new Set(exits.map((m) => m.what))).toEqual(new Set(['oxigenio_molecular', 'oxigenio_molecular_txt']));
    for (const m of exits) expect(m.step, m.what).toBe(12);
    // Both screens, each once: it leaves for good, and nothing brings it back to rest in view.
    const oxygen = exits.filter((m) => m.what === 'oxigenio_molecular');
    expect(oxygen.map((m) => m.height).sort()).toEqual([864, 887]);
    for (const m of oxygen) expect(m.seconds, `seen rising at ${m.height} high`).toBeGreaterThanOrEqual(0.5);
  });

  it('shows whole the names of the pictures where the step is, whenever the camera rests', () => {
    expect(summary(watch.cutNames, (m) => ` at ${m.height} high`)).toEqual([]);
  });
});
