/**
 * The guide's words: every caption where the lesson needs it, each within its length, marked
 * as the player leaves it, typed in time, and the four challenges answerable by text alone.
 */
import { describe, expect, it } from 'vitest';
import { CAPTIONS, CHALLENGES, captionText, PAGE_MARK } from '../../src/game/photochemical/guide/guideContent';

/** Seconds a character takes to type. */
const TYPING = 0.03;
/**
 * Names a caption by phase, page and chain time, as in 104/3@0. It serves both to find duplicates
 * and to label a failing caption.
 */
const key = (c: { phase: number; page: number; at: number }) => `${c.phase}/${c.page}@${c.at}`;

describe('captions', () => {
  it('74 in all, one per phase, page and chain time, as many per phase as the lesson has', () => {
    expect(CAPTIONS).toHaveLength(74);
    // A set drops repeats, so a size of 74 proves that no two captions share phase, page and time.
    expect(new Set(CAPTIONS.map(key)).size).toBe(74);
    const perPhase: Record<number, number> = {};
    for (const c of CAPTIONS) perPhase[c.phase] = (perPhase[c.phase] ?? 0) + 1;
    // The counts add up to 74. Phase 112 has no key, so a caption added there fails the test, as
    // does one moved between phases.
    expect(perPhase).toEqual({ [-1]: 6, 1: 9, 100: 4, 101: 1, 102: 9, 103: 1, 104: 5, 105: 2, 106: 1, 107: 1, 108: 2, 109: 9, 110: 6, 111: 12, 113: 6 });
  });

  it('pages left with the continue button end with the mark; timed texts and prompts carry none', () => {
    for (const c of CAPTIONS) {
      // Splitting gives one piece more than there are marks. A page with a second mark in
      // mid-sentence would count 2 and fail, even though it ends correctly.
      const marks = c.text.split('[...]').length - 1;
      if (c.kind === 'page') {
        expect(c.text.endsWith(PAGE_MARK), key(c)).toBe(true);
        expect(marks, key(c)).toBe(1);
      } else expect(marks, key(c)).toBe(0);
    }
  });

  it('prompts open with their verb in capitals and ask for a tap', () => {
    const prompts = CAPTIONS.filter((c) => c.kind === 'prompt');
    // Filtering keeps the order of `CAPTIONS`, so this list fixes the order of the prompts as well
    // as their places.
    expect(prompts.map(key)).toEqual(['100/3@0', '102/7@0', '104/5@0', '106/1@0', '109/7@0', '111/9@0']);
    for (const p of prompts) expect(p.text, key(p)).toMatch(/^TOQUE /);
    for (const c of CAPTIONS) expect(c.text, key(c)).not.toMatch(/clique|clicar/i);
  });

  it.each([
    // phases, shortest and longest (the mark included), 5 % either side
    ['-1, 1, 100, 101, 111, 113', [-1, 1, 100, 101, 111, 113], 60, 110],
    ['102, 103', [102, 103], 58, 102],
    ['104 to 108', [104, 105, 106, 107, 108], 61, 108],
    ['109, 110 (but the synthase prompt)', [109, 110], 60, 112],
  ] as const)('phases %s: every text within its length', (_name, phases, shortest, longest) => {
    // The prompt 109/7@0 is far shorter than its neighbours, so it is left out here and held to 30
    // to 42 characters below.
    for (const c of CAPTIONS.filter((x) => (phases as readonly number[]).includes(x.phase) && key(x) !== '109/7@0')) {
      // Rounding widens the range. For phases 102 and 103, 58 and 102 become 55.1 and 107.1, so 55
      // to 108 characters pass.
      expect(c.text.length, key(c)).toBeGreaterThanOrEqual(Math.floor(shortest * 0.95));
      expect(c.text.length, key(c)).toBeLessThanOrEqual(Math.ceil(longest * 1.05));
    }
    expect(captionText(109, 7).length).toBeGreaterThanOrEqual(30);
    expect(captionText(109, 7).length).toBeLessThanOrEqual(42);
  });

  it('a sentence that runs on ends its page with "..." and the next one begins with it', () => {
    const runOns: string[] = [];
    CAPTIONS.forEach((c, k) => {
      // The mark comes off first, since otherwise it would stand behind a sentence's own closing
      // dots and hide them.
      const body = c.text.replace(PAGE_MARK, '');
      const next = CAPTIONS[k + 1];
      // Works both ways: dots at an end need dots at the next start, and the reverse. It relies on
      // `CAPTIONS` being in reading order. The last caption has no next one, so it may not end in
      // dots.
      expect(body.endsWith('...'), key(c)).toBe(!!next?.text.startsWith('...'));
      if (body.endsWith('...')) runOns.push(`${key(c)} → ${key(next)}`);
    });
    expect(runOns).toEqual(['104/3@0 → 104/4@0', '109/2@0 → 109/3@0', '111/5@0 → 111/6@0']);
  });

  it.each([
    // caption, seconds from its setting until the continue button comes back
    [103, 0, 2, 3],
    [107, 0, 2, 3],
    [109, 6, 0, 3],
    [109, 0, 1, 4],
    [109, 4, 0, 4],
    [111, 4, 20, 4],
    [101, 0, 2, 4.5],
  ] as const)('phase %i page %i (%i s): typed within the %f s before the button returns', (phase, page, at, hold) => {
    // At 0.03 s a character, a hold of 3 s leaves room for 100 characters and one of 4.5 s for
    // 150. A longer text would still be typing when the button returns.
    expect(captionText(phase, page, at).length * TYPING).toBeLessThanOrEqual(hold);
  });

  it('holds the lesson\'s key terms where the pages teach them', () => {
    // The search is case-sensitive, so a term in capitals must appear in capitals in at least one
    // caption.
    const all = CAPTIONS.map((c) => c.text).join(' ');
    for (const term of ['CLOROPLASTO', 'ESTROMA', 'TILACOIDES', 'CLOROFILA', 'CENTRO DE REAÇÃO', 'PLASTOQUINONA', 'CITOCROMO b6f', 'PLASTOCIANINA', 'FERREDOXINA', 'NADP⁺ REDUTASE', 'GRADIENTE ELETROQUÍMICO', 'ATP SINTASE', 'ACOPLAMENTO QUIMIOSMÓTICO', 'CIANOBACTÉRIAS', 'PARABÉNS!']) {
      expect(all, term).toContain(term);
    }
    // Water's protons go to the thylakoid space; plastoquinone takes its own from the stroma.
    expect(captionText(102, 6, 15)).toMatch(/espaço do tilacoide/);
    expect(captionText(104, 4)).toMatch(/prótons do estroma/);
    // The order matters in this pattern: pH 5 has to be named before pH 8.
    expect(captionText(110, 0, 4)).toMatch(/pH 5.*pH 8/);
  });
});

describe('challenge questions', () => {
  it.each([3, 4, 5, 6] as const)('challenge %i: a question of one or two sentences, four different answers, the right one first', (n) => {
    const { question, answers } = CHALLENGES[n];
    expect(question.endsWith('?')).toBe(true);
    // Splits only where an end mark is followed by a space, so the final question mark adds no
    // piece: one sentence gives 1, two give 2.
    expect(question.split(/[.?!] /).length).toBeLessThanOrEqual(2);
    expect(new Set(answers).size).toBe(4);
    // Two lines of an answer slot at most.
    for (const a of answers) expect(a.length, a).toBeLessThanOrEqual(52);
  });

  it('the right answers are the lesson\'s', () => {
    // The checks here read index 0, so they depend on the right answer being stored first. Each
    // pattern also fixes the order of its terms, here blue before red.
    expect(CHALLENGES[3].answers[0]).toMatch(/azul.*vermelha/);
    expect(CHALLENGES[4].answers[0]).toMatch(/estroma fica mais básico.*lúmen, mais ácido/);
    expect(CHALLENGES[5].answers[0]).toMatch(/água.*NADP⁺/);
    expect(CHALLENGES[6].answers[0]).toMatch(/água/);
    // Naming water is not enough: an answer that also mentions CO₂ fails.
    expect(CHALLENGES[6].answers[0]).not.toMatch(/CO₂/);
  });
});
