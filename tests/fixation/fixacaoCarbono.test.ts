/*
 * Plays the carbon fixation scene through the harness and checks its lesson from the first page to
 * the change of scene. Dialogue pages alternate with play: steps 5, 8 and 14 have no text and hand
 * over to the board, where pieces are dragged onto slots, and the placement counts 19, 36 and 43
 * hand back to the dialogue. The support helpers turn pages and place pieces, so a test usually
 * moves to a step, finishes a stage and then reads instances, scene variables or sounds. The last
 * tests check the layout data itself against the screen, the sweep bands and the overlay.
 */
import { describe, expect, it } from 'vitest';
import { CYCLE_STATIONS } from '../../assets/art/scenery';
import { DIALOGUE_PAGES, PAGE_MARK } from '../../src/game/fixation/fixacaoContent';
import {
  BOARD_ROWS,
  CAPTION_LAYER,
  fixacaoRecord,
  OVERLAY_PLACE,
  PIECE_COUNTS,
  PIECE_KINDS,
  SLOT_PLACES,
  SWEEP_BANDS,
} from '../../src/game/fixation/fixacaoLayout';
import {
  dragTopPiece,
  finishStage,
  freePieces,
  openSecondBoard,
  openSlots,
  placeRight,
  placementsOf,
  playWhole,
  score,
  startScene,
  step,
  turnPagesTo,
} from './support';
import type { Harness } from '../../src/testing/harness';

const txt = (h: Harness) => h.instances('txt')[0];
const button = (h: Harness) => h.instances('botao2')[0];
const overlayShown = (h: Harness) => h.instances('semitransparente')[0].visible;
/**
 * Tests that count sounds call h.effects() beforehand and drop the result, so that sounds from
 * earlier steps are not counted.
 */
const sounds = (h: Harness) => h.effects().filter((e) => e.type === 'sound');

describe('dialogue pages', () => {
  it('are single sentences of 60 to 107 characters ending " [...]", with the play steps empty', () => {
    // Steps 5, 8 and 14 are the play steps, and 18 is the closing title, so these four are exempt
    // from the sentence rules.
    DIALOGUE_PAGES.forEach((page, k) => {
      if ([5, 8, 14].includes(k)) expect(page).toBe('');
      else if (k === 18) expect(page).toBe('DESAFIO!');
      else {
        expect(page.endsWith(PAGE_MARK)).toBe(true);
        expect(page.length).toBeGreaterThanOrEqual(60);
        expect(page.length).toBeLessThanOrEqual(107);
      }
    });
    // A sentence that goes on ends with "..." and the next page begins with it.
    for (const k of [1, 9, 12]) {
      // The mark follows the three dots, so a sentence that runs on ends in both, one after the
      // other.
      expect(DIALOGUE_PAGES[k].endsWith('...' + PAGE_MARK)).toBe(true);
      expect(DIALOGUE_PAGES[k + 1].startsWith('...')).toBe(true);
    }
  });

  // Each page's length in characters, the closing mark included ("₂" is one character).
  it.each([
    [0, 98], [1, 89], [2, 87], [3, 95], [4, 60], [5, 0], [6, 101], [7, 101], [8, 0], [9, 78],
    [10, 102], [11, 90], [12, 94], [13, 70], [14, 0], [15, 107], [16, 99], [17, 61], [18, 8],
  ])('page %i is %i characters long', (k, length) => {
    // Spreading the string counts whole characters, not UTF-16 units.
    expect([...DIALOGUE_PAGES[k]]).toHaveLength(length);
  });

  it('writes carbon dioxide "CO₂" and never "CO2"', () => {
    // The space between pages keeps a page ending in "CO" and one beginning with "2" from reading
    // as "CO2".
    const all = DIALOGUE_PAGES.join(' ');
    expect(all).toContain('CO₂');
    expect(all).not.toContain('CO2');
  });
});

describe('the first frame', () => {
  // The step outlives the scene, so entering with 5 (a play step) or 18 (the last page) must still
  // begin at 0.
  it.each([5, 18])('shows page 0 whatever step the last scene left (%i), with the board hidden', (left) => {
    const h = startScene({ step: left });
    expect(step(h)).toBe(0);
    expect(txt(h).text).toBe(DIALOGUE_PAGES[0]);
    expect(button(h)).toMatchObject({ visible: true, enabled: true });
    for (const o of ['Esquema_fixacao', 'fundo_carbono', 'Carbono', 'ADP', 'colisor_target', 'colisor_draggable']) {
      expect(h.instances(o).every((i) => !i.visible)).toBe(true);
    }
    expect(h.instances('pontuação')[0].text).toBe('0');
  });

  it('gives every piece and every slot one hidden collider linked to it, the slots carrying their codes', () => {
    const h = startScene();
    const scene = h.game.scene;
    // PIECE_COUNTS has one key per piece object. Its counts add up to 43, the same as the number
    // of slots, so every piece has a slot to go to.
    const pieces = Object.keys(PIECE_COUNTS).flatMap((k) => scene.of(k));
    expect(scene.of('colisor_draggable')).toHaveLength(43);
    expect(scene.of('colisor_target')).toHaveLength(43);
    for (const p of pieces) {
      const [c] = scene.linked(p, 'colisor_draggable');
      // A drop is judged by codes, so the collider must carry the same code as the piece it is
      // linked to.
      expect(c.vars.codigo).toBe(p.vars.Variable);
      expect(c.scale).toBeCloseTo(0.4);
      expect(c.depth).toBe(-1);
    }
    for (const t of scene.of('colisor_target')) {
      // Searches every instance for links to this collider. One with no owner, or with two, would
      // leave its code ambiguous.
      const owners = scene.instances.filter((i) => scene.linked(i, 'colisor_target').includes(t));
      expect(owners).toHaveLength(1);
      expect(t.vars.codigo).toBe(owners[0].vars.Variable);
    }
  });

  it('fades the overlay in from 0 to 200 over 2 s', () => {
    const h = startScene();
    expect(h.instances('semitransparente')[0].opacity).toBeLessThan(5);
    h.advance(1);
    expect(h.instances('semitransparente')[0].opacity).toBeCloseTo(100, 0);
    // That makes 2.1 s in all, past the end of the fade, so the opacity must stop at 200 and not
    // run on.
    h.advance(1.1);
    expect(h.instances('semitransparente')[0].opacity).toBe(200);
  });
});

describe('the advance rule', () => {
  it('ignores a click while the page types, takes one after, one step per click', () => {
    const h = startScene();
    // Page 0 has 98 characters and is still being typed after half a second, so this tap is lost
    // rather than kept for later.
    h.advance(0.5);
    h.tap('botao2');
    expect(step(h)).toBe(0);
    h.advance(3);
    h.tap('botao2');
    expect(step(h)).toBe(1);
    expect(txt(h).text).toBe(DIALOGUE_PAGES[1]);
    // Page 1 has only just begun to type, so a second tap straight after the first must not skip
    // it.
    h.tap('botao2');
    expect(step(h)).toBe(1);
  });

  it('step 5 empties the text, moves it to (15, 13), switches the button off at once and, 0.4 s in, opens the board', () => {
    const h = startScene();
    turnPagesTo(h, 5);
    expect(txt(h)).toMatchObject({ text: '', x: 15, y: 13, layer: CAPTION_LAYER });
    // The button is checked before any more time passes, as a quick second tap could otherwise
    // leave the play step.
    expect(button(h).enabled).toBe(false);
    expect(h.instances('ciclo_de_fixacao')[0].visible).toBe(false);
    h.advance(0.15);
    expect(h.instances('ciclo_de_fixacao')[0].visible).toBe(true);
    // This brings the time to 0.45 s, just past the 0.4 s at which the overlay goes and the
    // carbons can be dragged.
    h.advance(0.3);
    expect(overlayShown(h)).toBe(false);
    expect(h.instances('Carbono').every((c) => c.visible && !c.behavioursOff.includes('drag'))).toBe(true);
    h.advance(2.5);
    expect(h.instances('revelar1')).toHaveLength(0);
    expect(h.instances('Esquema_fixacao')[0]).toMatchObject({ visible: true, animationFrame: 0 });
  });

  it('a second tap within 0.4 s of step 5 turns no page: page 6 comes at the 19th placement, over its overlay', () => {
    const h = startScene();
    turnPagesTo(h, 5);
    h.tap('botao2');
    expect(step(h)).toBe(5);
    // Still short of 0.4 s, when the board has not opened yet but the button must already be dead.
    h.advance(0.2);
    h.tap('botao2');
    expect(step(h)).toBe(5);
    expect(txt(h).text).toBe('');
    finishStage(h);
    h.advance(1);
    expect(step(h)).toBe(6);
    expect(txt(h).text).toBe(DIALOGUE_PAGES[6]);
    expect(overlayShown(h)).toBe(true);
    expect(button(h).enabled).toBe(true);
  });
});

describe('placements', () => {
  it('a right drop snaps onto the slot on contact, scores 1 at volume 20 and marks the slot used', () => {
    const h = startScene();
    turnPagesTo(h, 5);
    // Gives the first sweep time to finish, so that its slots are open.
    h.advance(3);
    h.effects();
    const slot = openSlots(h)[0];
    const kind = { 6: 'Carbono', 2: 'Fosfato', 33: '_3x' }[slot.code as 6 | 2 | 33];
    // Taken before the drag, because a locked piece no longer counts as free and could not be
    // looked up afterwards.
    const piece = freePieces(h, kind).at(-1)!;
    dragTopPiece(h, kind, slot);
    const target = h.game.scene.byId(slot.id)!;
    expect(piece.center().x).toBeCloseTo(target.center().x);
    expect(piece.center().y).toBeCloseTo(target.center().y);
    expect(piece.has('drag')).toBe(false);
    // Locking drops the link to the piece's collider, and other tests use this to tell placed
    // pieces from free ones.
    expect(h.game.scene.linked(piece, 'colisor_draggable')).toHaveLength(0);
    // A slot is marked used by replacing its code with -1, which matches no piece.
    expect(target.vars.codigo).toBe(-1);
    expect(target.visible).toBe(true);
    expect(score(h)).toBe(1);
    expect(placementsOf(h)).toBe(1);
    expect(sounds(h)).toEqual([{ type: 'sound', file: 'collect-points.mp3', volume: 20 }]);
  });

  it.each([
    ['a slot of another code', 'ADP'],
    ['a slot not revealed yet', 'NADPH'],
  ])('a drop on %s leaves the piece where it lies, draggable, without sound', (_case, kind) => {
    const h = startScene();
    turnPagesTo(h, 5);
    h.advance(3);
    h.effects();
    const to = _case === 'a slot of another code' ? openSlots(h)[0] : (() => {
      const s = SLOT_PLACES.find((p) => p.kind === 'poder_redutor_mais')!;
      // Turns scene y into screen y. In a view 900 high the shift is (900 - 1080) / 2 = -90, so
      // scene y 550 is at 460 on screen.
      return { x: s.x, y: s.y + (h.game.viewport.height - 1080) / 2 };
    })();
    const piece = freePieces(h, kind).at(-1)!;
    dragTopPiece(h, kind, to);
    expect(piece.has('drag')).toBe(true);
    expect(piece.center().x).toBeCloseTo(to.x);
    expect(score(h)).toBe(0);
    expect(sounds(h)).toEqual([]);
  });

  it('a used slot takes no second piece', () => {
    const h = startScene();
    turnPagesTo(h, 5);
    h.advance(3);
    const slot = openSlots(h).find((s) => s.code === 6)!;
    dragTopPiece(h, 'Carbono', slot);
    // Aims at the same place again with the next carbon. Its code is right, so only the used mark
    // can keep it from scoring.
    dragTopPiece(h, 'Carbono', slot);
    expect(score(h)).toBe(1);
    expect(freePieces(h, 'Carbono').at(-1)!.has('drag')).toBe(true);
  });

  it('a carbon on a marked carbon spot turns red; elsewhere it keeps its colour', () => {
    const h = startScene();
    turnPagesTo(h, 5);
    finishStage(h);
    const carbons = h.instances('Carbono').filter((c) => c.behavioursOff.includes('drag'));
    // The first stage has 12 carbon slots, so 2 red and 10 plain account for all of them.
    expect(carbons.filter((c) => c.tint === '252;5;35')).toHaveLength(2);
    expect(carbons.filter((c) => c.tint === null)).toHaveLength(10);
  });
});

describe('pieces dropped off screen', () => {
  // The game area of a phone 844 by 390 CSS px: 1920 by 887, showing scene y 96.5..983.5.
  const PHONE_HEIGHT = 887;
  const far = { left: { x: -4000, y: 400 }, right: { x: 6000, y: 400 }, top: { x: 900, y: -4000 }, bottom: { x: 900, y: 5000 } };

  it.each(Object.entries(far))('every kind released far past the %s edge stays on screen, and the board is still finished', (_edge, to) => {
    const h = startScene({ viewportHeight: PHONE_HEIGHT });
    turnPagesTo(h, 5);
    // Pieces can be dragged only from 0.4 s after the step begins.
    h.advance(0.5);
    const scene = h.game.scene;
    for (const kind of PIECE_KINDS) {
      const piece = freePieces(h, kind).at(-1)!;
      const p = scene.layerToScreen(piece.center(), piece.layer, h.game.viewport);
      h.pressAt(p.x, p.y);
      h.pointerTo(to.x, to.y).step(1);
      h.release();
      // Two opposite corners are enough to bound a piece that is not turned. They are taken
      // through the scene and the layer, so the limits are tested in screen pixels.
      const corners = [piece.toScene({ x: 0, y: 0 }), piece.toScene({ x: piece.baseSize().width, y: piece.baseSize().height })]
        .map((c) => scene.layerToScreen(c, piece.layer, h.game.viewport));
      for (const c of corners) {
        expect(c.x, kind).toBeGreaterThanOrEqual(-1e-6);
        expect(c.x, kind).toBeLessThanOrEqual(1920 + 1e-6);
        expect(c.y, kind).toBeGreaterThanOrEqual(-1e-6);
        expect(c.y, kind).toBeLessThanOrEqual(PHONE_HEIGHT + 1e-6);
      }
    }
    // Goes on with the pieces lying at the edge, which shows that each can still be picked up and
    // placed.
    playWhole(h);
    expect(placementsOf(h)).toBe(43);
    expect(step(h)).toBe(18);
  });
});

describe('the board', () => {
  /** A row as it reads: slots in brackets by the piece they take, labels and arrows as written. */
  const PIECE_NAMES: Record<string, string> = {
    fundo_carbono: 'C', Fundo_fosforo: 'P', caixa_3x: '3x', caixa_5x: '5x', caixa_6x: '6x',
    energia_mais: 'ATP', Energia_menos: 'ADP', poder_redutor_mais: 'NADPH', poder_redutor_menos: 'NADP⁺',
  };
  // A row item with neither a slot nor a text is drawn as an arrow.
  const reads = (row: (typeof BOARD_ROWS)[number][number]) =>
    row.items.map((i) => ('slot' in i ? `[${PIECE_NAMES[i.slot]}]` : (i.text ?? '→'))).join(' ');

  it('reads as the cycle of three CO₂, one part of it per row', () => {
    expect(BOARD_ROWS.map((rows) => rows.map(reads))).toEqual([
      ['[3x] CO₂ [C] + [3x] RuBP [P] [C] [C] [C] [C] [C] [P]', 'RuBisCO → [3x] 2 PGA [C] [C] [C] [P] [C] [C] [C] [P]'],
      ['6x PGA → [6x] G3P [C] [C] [C] [P]', '[6x] ATP [ATP] → [6x] ADP [ADP]'],
      ['[6x] NADPH [NADPH] → [6x] NADP⁺ [NADP⁺] + 6 Pi'],
      ['1x G3P sai do ciclo: [C] [C] [C] [P]'],
      ['[5x] G3P [C] [C] [C] [P] → 3x RuBP'],
      ['3x ATP [ATP] → 3x ADP [ADP]'],
    ]);
  });

  it("names the piece each hidden slot takes beside the slot's mark, both shown by the sweep", () => {
    const h = startScene();
    openSecondBoard(h);
    const shownNames = h.instances('Pi2').filter((m) => m.visible);
    expect(shownNames.map((m) => m.text)).toEqual(['ATP', 'ADP']);
    // The index pairs each slot with the name at the same place in the list above, so the order
    // here must be ATP, then ADP.
    for (const [k, kind] of (['energia_mais', 'Energia_menos'] as const).entries()) {
      const slot = h.game.scene.of(kind)[0];
      const mark = h.game.scene.linked(slot, 'colisor_target')[0];
      // The slot object itself stays hidden. What the player sees is the mark on its collider and
      // the name beside it.
      expect(slot.visible).toBe(false);
      expect(mark.visible).toBe(true);
      // The name ends just left of the slot's place on the board, on its row.
      const name = shownNames[k];
      expect(name.y + name.height / 2).toBeCloseTo(slot.center().y);
      expect(name.x + name.width).toBeLessThan(slot.center().x - 60);
    }
  });

  it('turns the cycle picture to the station the lesson has just reached', () => {
    // The frame the scene sets at each point of the lesson, and what that frame adds.
    const shown = [
      ['play begins', 0, ['CO₂', 'RuBP']],
      ['carboxylation done', 1, ['PGA']],
      ['G3P and its ATP', 3, ['G3P', 'ATP']],
      ['NADPH', 4, ['NADPH']],
      ['regeneration begins, after one G3P left', 5, ['Açúcar']],
      ['regeneration', 7, ['ATP']],
    ] as const;
    let before = -1;
    for (const [moment, frame, added] of shown) {
      // Collects the stations of every frame after the last one shown, so going from frame 1 to 3
      // takes in both 2 and 3. Starting from -1 lets frame 0 count.
      const names = CYCLE_STATIONS.filter((s) => s.frame > before && s.frame <= frame).map((s) => s.name);
      expect(names, moment).toEqual(added);
      before = frame;
    }
  });
});

describe('stage progression', () => {
  it('hands back at 19 (0.5 s later), 36 and 43 placements, enabling the button', () => {
    const h = startScene();
    turnPagesTo(h, 5);
    finishStage(h);
    expect(placementsOf(h)).toBe(19);
    // Covers the 0.5 s wait after the 19th placement. The later hand-backs at 36 and 43 are
    // checked with no wait.
    h.advance(1);
    expect(step(h)).toBe(6);
    expect(button(h).enabled).toBe(true);
    expect(overlayShown(h)).toBe(true);
    expect(h.instances('Esquema_fixacao')[0].animationFrame).toBe(1);
    turnPagesTo(h, 8);
    expect(button(h).enabled).toBe(false);
    expect(overlayShown(h)).toBe(false);
    finishStage(h);
    expect(placementsOf(h)).toBe(36);
    expect(step(h)).toBe(9);
    expect(button(h).enabled).toBe(true);
    expect(h.instances('produto_txt')[0].visible).toBe(true);
    turnPagesTo(h, 14);
    finishStage(h);
    expect(placementsOf(h)).toBe(43);
    expect(step(h)).toBe(15);
    expect(txt(h).text).toBe(DIALOGUE_PAGES[15]);
    expect(h.instances('Esquema_fixacao')[0].animationFrame).toBe(7);
    expect(score(h)).toBe(43);
    // These slots must still be hidden at the end, when every piece that covers them has been
    // placed.
    for (const o of ['energia_mais', 'Energia_menos', 'poder_redutor_mais', 'poder_redutor_menos']) {
      expect(h.instances(o).every((i) => !i.visible)).toBe(true);
    }
  });

  it('two pieces locking in one frame still open the next stage (a count that steps over 28)', () => {
    const h = startScene();
    openSecondBoard(h);
    // The second sweep has 9 slots, so 7 placements leave two open and the count at 19 + 7 = 26.
    placeRight(h, 7);
    // Two pieces come to lie on the last two open slots in the same frame.
    const [a, b] = openSlots(h);
    expect(openSlots(h)).toHaveLength(2);
    const kinds = { 66: '_6x', 6: 'Carbono', 2: 'Fosfato', 10: 'ATP', 9: 'ADP' } as Record<number, string>;
    const scene = h.game.scene;
    const pa = freePieces(h, kinds[a.code]).at(-1)!;
    // Both slots may take the same kind, so the piece already chosen is left out.
    const pb = freePieces(h, kinds[b.code]).filter((p) => p !== pa).at(-1)!;
    // Open slots are given in screen coordinates and setCenter takes scene ones, so the camera
    // shift is taken off again. Setting the centres directly puts both pieces in place before a
    // single frame runs.
    pa.setCenter(a.x, a.y - (h.game.viewport.height - 1080) / 2);
    pb.setCenter(b.x, b.y - (h.game.viewport.height - 1080) / 2);
    h.effects();
    h.step(1);
    // The count goes from 26 to 28 within one frame and 27 is never seen, yet the next sweep must
    // start.
    expect(placementsOf(h)).toBe(28);
    expect(sounds(h)).toHaveLength(2);
    expect(scene.of('Esquema_fixacao')[0].frame).toBe(3);
    expect(scene.of('revelar3')[0].tweenRunning('revelar')).toBe(true);
  });
});

describe('the grab cursor', () => {
  it('turns grab over a shown piece, grabbing while held anywhere, default over the button', () => {
    const h = startScene();
    const cursor = () => h.game.scene.cursor;
    const pile = h.screenPoint('Carbono', 0);
    turnPagesTo(h, 5);
    h.advance(0.5);
    h.pointerTo(pile.x, pile.y).step(1);
    expect(cursor()).toBe('grab');
    // Leaving the piece does not reset the cursor. It stays as it was until the pointer reaches
    // the button.
    h.pointerTo(600, 600).step(1);
    expect(cursor()).toBe('grab');
    h.pressAt(600, 600);
    expect(cursor()).toBe('grabbing');
    h.release();
    const b = h.screenPoint('botao2', 0);
    h.pointerTo(b.x, b.y).step(1);
    expect(cursor()).toBe('default');
    expect(h.sceneVariables().cursor_arrastar).toBe(0);
  });

  // Pointer tests count hidden instances: the pieces lie hidden in the tray until play begins.
  it.each([
    ['a hidden piece before play', 0, 'Carbono'],
    ['a placed piece', 5, 'placed'],
  ])('is set by %s like by any other piece', (_case, toStep, kind) => {
    const h = startScene();
    if (toStep) {
      turnPagesTo(h, toStep);
      h.advance(3);
      placeRight(h, 1);
    }
    const target =
      kind === 'placed'
        ? h.game.scene.of('Carbono').find((c) => h.game.scene.linked(c, 'colisor_draggable').length === 0)!
        : h.game.scene.of(kind)[0];
    expect(target).toBeDefined();
    const b = h.screenPoint('botao2', 0);
    // Visits the button first to bring the cursor back to default, so that the grab below can come
    // only from the piece.
    h.pointerTo(b.x, b.y).step(1);
    expect(h.game.scene.cursor).toBe('default');
    const p = h.game.scene.layerToScreen(target.center(), target.layer, h.game.viewport);
    h.pointerTo(p.x, p.y).step(1);
    expect(h.sceneVariables().cursor_arrastar).toBe(1);
    expect(h.game.scene.cursor).toBe('grab');
  });
});

describe('the end of the scene', () => {
  it('types the congratulations and "DESAFIO!" over the overlay, which dims the whole board under them', () => {
    const h = startScene();
    turnPagesTo(h, 5);
    finishStage(h);
    h.advance(1);
    turnPagesTo(h, 8);
    finishStage(h);
    turnPagesTo(h, 14);
    finishStage(h);
    const layers = h.game.scene.layers.map((l) => l.name);
    for (const [page, text] of [
      [17, DIALOGUE_PAGES[17]],
      [18, 'DESAFIO!'],
    ] as const) {
      turnPagesTo(h, page);
      // Kept under 1 s, because the scene changes that long after page 18 appears.
      h.advance(0.5);
      expect(txt(h).text).toBe(text);
      const overlay = h.instances('semitransparente')[0];
      expect(overlay).toMatchObject({ visible: true, opacity: 200 });
      // Over every piece and name of the board (not the score and `>>>`), under the text.
      expect(layers.indexOf(txt(h).layer)).toBeGreaterThan(layers.indexOf(overlay.layer));
      const above = ['semitransparente', 'botao2', 'pontuação'];
      // The score and the button share the overlay's layer but belong in front of it, so they are
      // left out of the comparison.
      const board = h.game.scene.instances.filter((i) => i.layer === overlay.layer && i.visible && !above.includes(i.object));
      // Makes sure the depth check below has a full board to look at and cannot pass on an empty
      // list.
      expect(board.length).toBeGreaterThan(40);
      const overlayDepth = h.game.scene.of('semitransparente')[0].depth;
      expect(board.filter((i) => i.depth >= overlayDepth).map((i) => i.object)).toEqual([]);
      expect(OVERLAY_PLACE.x).toBeLessThanOrEqual(0);
      expect(OVERLAY_PLACE.x + OVERLAY_PLACE.width).toBeGreaterThanOrEqual(1920);
    }
  });

  it('page 18 shows "DESAFIO!", clicks do nothing, and "11.desafio fotossintese" follows 1 s later', () => {
    const h = startScene();
    playWhole(h);
    expect(txt(h).text).toBe('DESAFIO!');
    expect(overlayShown(h)).toBe(true);
    h.advance(0.5);
    h.tap('botao2');
    expect(step(h)).toBe(18);
    // The waits add up to 0.95 s plus the frames of the tap, just short of the 1 s limit. The 0.05
    // s that follows crosses it.
    h.advance(0.45);
    expect(h.scene()).toBe('10. Fixacao_do_Carbono');
    h.advance(0.05);
    expect(h.scene()).toBe('11.desafio fotossintese');
    expect(score(h)).toBe(43);
  });
});

describe('save and resume', () => {
  it('saves on the first frame; a resume comes back there with the colliders and step 0', () => {
    const h = startScene();
    expect(h.game.readSavedGame()?.scene).toBe('10. Fixacao_do_Carbono');
    // With the save removed, a further second of play would show any repeated saving as a new
    // entry.
    h.storage.delete('save');
    h.advance(1);
    expect(h.storage.get('save')).toBeNull();
    const again = startScene();
    again.restart();
    again.game.requestRestore();
    // The restore applies at the end of this frame, so nothing can be read before it.
    again.step(1);
    expect(again.scene()).toBe('10. Fixacao_do_Carbono');
    expect(step(again)).toBe(0);
    expect(again.instances('colisor_target')).toHaveLength(43);
    turnPagesTo(again, 5);
    // Playing a whole stage proves that the restored colliders kept their codes and links, not
    // just their number.
    finishStage(again);
    expect(placementsOf(again)).toBe(19);
  });
});

describe('the layout', () => {
  it('keeps each sweep\'s rows inside its band and every slot on screen', () => {
    BOARD_ROWS.forEach((rows, k) => {
      for (const row of rows) {
        expect(row.y - 32).toBeGreaterThanOrEqual(SWEEP_BANDS[k].top);
        expect(row.y + 32).toBeLessThanOrEqual(SWEEP_BANDS[k].top + SWEEP_BANDS[k].height);
      }
    });
    for (const s of SLOT_PLACES) {
      expect(s.x).toBeLessThan(1570);
      // A view 864 high shows scene y from (1080 - 864) / 2 = 108 to 972, so slots between these
      // stay visible there.
      expect(s.y).toBeGreaterThan(108);
      expect(s.y).toBeLessThan(972);
    }
    const perSweep = SWEEP_BANDS.map((_, k) => SLOT_PLACES.filter((s) => s.sweep === k).length);
    // Running totals are 19, 28, 32, 36, 41 and 43. Play hands back to the dialogue after the
    // first sweep, the fourth and the last, so moving a slot between sweeps shifts those counts.
    expect(perSweep).toEqual([19, 9, 4, 4, 5, 2]);
    expect(Object.values(PIECE_COUNTS).reduce((a, b) => a + b)).toBe(43);
  });

  // A box as the layout gives it: pieces by their centre, texts by their top-left corner.
  type Box = { left: number; top: number; right: number; bottom: number };
  const pileBox = (kind: string): Box => {
    // The first record of a kind stands for its whole pile. The record must give a width and a
    // height, as its x and y are the centre.
    const r = fixacaoRecord.instances.find((i) => i.object === kind)!;
    return { left: r.x - r.width! / 2, top: r.y - r.height! / 2, right: r.x + r.width! / 2, bottom: r.y + r.height! / 2 };
  };
  // Boxes that only share an edge count as apart.
  const apart = (a: Box, b: Box) => a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;

  it('keeps the piles of the tray apart, on screen and clear of the continue button and the legend', () => {
    const h = startScene();
    const boxOf = (object: string): Box => {
      const i = h.instances(object)[0];
      return { left: i.x, top: i.y, right: i.x + i.width, bottom: i.y + i.height };
    };
    const piles = PIECE_KINDS.map((kind) => [kind, pileBox(kind)] as const);
    for (const [kind, box] of piles) {
      expect(box.left, kind).toBeGreaterThanOrEqual(0);
      expect(box.right, kind).toBeLessThanOrEqual(1920);
      expect(box.top, kind).toBeGreaterThanOrEqual(108);
      expect(box.bottom, kind).toBeLessThanOrEqual(972);
      for (const other of ['botao2', 'linha']) expect(apart(box, boxOf(other)), `${kind} and ${other}`).toBe(true);
      for (const [otherKind, otherBox] of piles) {
        if (otherKind !== kind) expect(apart(box, otherBox), `${kind} and ${otherKind}`).toBe(true);
      }
    }
    expect(apart(boxOf('linha'), boxOf('botao2'))).toBe(true);
  });

  it('puts the pages typed at the top left on the overlay\'s plain middle, clear of its framed border', () => {
    const h = startScene();
    turnPagesTo(h, 5);
    const t = txt(h);
    const scene = h.game.scene;
    // The text and the overlay lie on different layers, so the text's corner goes through the
    // screen to the overlay's layer before the two are compared.
    const at = scene.screenToLayer(scene.layerToScreen({ x: t.x, y: t.y }, t.layer, h.game.viewport), '', h.game.viewport);
    // The frame takes the outer 7 of the picture's 64 pixels on every side.
    const border = { x: (OVERLAY_PLACE.width * 7) / 64, y: (OVERLAY_PLACE.height * 7) / 64 };
    expect(at.x).toBeGreaterThan(OVERLAY_PLACE.x + border.x);
    expect(at.y).toBeGreaterThan(OVERLAY_PLACE.y + border.y);
    // The right border must lie wholly beyond the screen, while at the bottom it is enough that
    // the picture reaches 1080.
    expect(OVERLAY_PLACE.x + OVERLAY_PLACE.width - border.x).toBeGreaterThan(1920);
    expect(OVERLAY_PLACE.y + OVERLAY_PLACE.height).toBeGreaterThanOrEqual(1080);
  });
});
