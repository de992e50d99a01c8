/*
 * Drives small games through the test harness and checks how pointer input reaches touch buttons,
 * drags and panel buttons, with two overlap tests at the end. A test builds its scene, starts it
 * and steps one frame so that the scene has begun. The input tests then send presses and moves in
 * screen coordinates and read back positions or a log filled by the scene's events. Instances get
 * ids from 1 in layout order, which is what the logged ids refer to.
 */
import { describe, expect, it } from 'vitest';
import type { Ev } from '../../src/engine/events';
import { overlapsPair } from '../../src/engine/overlap';
import { harnessFor, scene } from './fixture';

describe('press tests', () => {
  it('a hidden touch button counts as pressed; a switched-off one never does', () => {
    const pressed: number[] = [];
    const h = harnessFor(
      [scene('s', [{ object: 'box', x: 100, y: 100, visible: false }, { object: 'box', x: 100, y: 100 }])],
      {
        s: {
          events: (e) =>
            e.event((ev) => {
              // Both boxes lie at the same place, so one press hits both. Switching off the second
              // (id 2) at scene start leaves only the hidden first one (id 1) to be reported.
              if (ev.sceneStart()) ev.game.scene.of('box')[1].setBehaviour('touchButton', false);
              if (ev.touchPressed('box')) pressed.push(...ev.list('box').map((b) => b.id));
            }),
        },
      },
    ).start();
    h.step(1);
    h.press('box', 0);
    expect(pressed).toEqual([1]);
  });

  it('a drag starts only inside the mask, follows the press and stops when switched off', () => {
    let dragOff = false;
    const h = harnessFor([scene('s', [{ object: 'piece', x: 500, y: 500 }])], {
      s: { events: (e) => e.event((ev) => dragOff && ev.do('piece', (p) => p.setBehaviour('drag', false))) },
    }).start();
    h.step(1);
    // Right half of the image is outside the mask.
    h.pressAt(575, 550).pointerTo(875, 550).step(1).release();
    expect(h.instances('piece')[0].x).toBe(500);
    // The grab point is (25, 50) into the piece, so moving the pointer by 300 and 100 carries the
    // piece from (500, 500) to (800, 600).
    h.pressAt(525, 550).pointerTo(825, 650).step(1);
    expect([h.instances('piece')[0].x, h.instances('piece')[0].y]).toEqual([800, 600]);
    dragOff = true;
    h.step(1);
    // Clearing the flag only stops the event from repeating. Nothing switches the drag on again,
    // so the press still held must not move the piece.
    dragOff = false;
    h.pointerTo(900, 900).step(1);
    expect(h.instances('piece')[0].x).toBe(800);
  });

  // The piece is 100 by 100 with its origin at its top-left corner; the view is 1920 by 900.
  it.each([
    ['left', -3000, 550, 0, 500],
    ['right', 5000, 550, 1820, 500],
    ['top', 520, -3000, 500, 0],
    ['bottom', 520, 4000, 500, 800],
    ['bottom-right corner', 9000, 9000, 1820, 800],
  ])('a piece dragged far past the %s edge stays inside the visible game area', (_edge, x, y, px, py) => {
    const h = harnessFor([scene('s', [{ object: 'piece', x: 500, y: 500 }])], { s: { events: () => {} } }, { viewportHeight: 900 }).start();
    h.step(1);
    // The camera shows scene y 90..990 of the 1080-high design in a 900-high view.
    h.pressAt(520, 550 - 90).pointerTo(x, y).step(1).release();
    const piece = h.instances('piece')[0];
    // Scene y less 90 is screen y, so the limits are 1920 - 100 = 1820 across and 900 - 100 = 800
    // down, not the 980 that the full design height would allow.
    expect([piece.x, piece.y - 90]).toEqual([px, py]);
  });

  it("a scene's drag lift puts the grabbed piece's centre that far above the finger", () => {
    const h = harnessFor([scene('s', [{ object: 'piece', x: 500, y: 500 }], { dragLift: 120 })], { s: { events: () => {} } }).start();
    h.step(1);
    h.pressAt(510, 590);
    // The lift applies on the press itself: the centre goes to (510, 590 - 120) = (510, 470), and
    // taking 50 off each gives the corner (460, 420).
    expect([h.instances('piece')[0].x, h.instances('piece')[0].y]).toEqual([460, 420]);
    h.pointerTo(910, 790).step(1);
    expect([h.instances('piece')[0].x, h.instances('piece')[0].y]).toEqual([860, 620]);
    // 40 above the bottom edge the lift is 40; at the edge the centre is under the finger.
    h.pointerTo(910, 1040).step(1);
    expect(h.instances('piece')[0].y).toBe(1040 - 40 - 50);
    h.pointerTo(910, 1080).step(1);
    // With the centre under the finger the top would be at 1030, so the edge limit takes over and
    // holds it at 980.
    expect(h.instances('piece')[0].y).toBe(1080 - 100);
  });

  it('a press that moves before the next frame still takes the piece it went down on', () => {
    const h = harnessFor([scene('s', [{ object: 'piece', x: 500, y: 500 }])], { s: { events: () => {} } }).start();
    h.step(1);
    h.game.input.push({ type: 'down', id: 7, x: 520, y: 550 });
    // Both inputs arrive before a frame runs. The grab must be taken from the down point, (20, 50)
    // into the piece, because by then the pointer at x = 320 is off it. The last move then gives
    // (220 - 20, 560 - 50).
    h.game.input.push({ type: 'move', id: 7, x: 320, y: 550 });
    h.step(1);
    h.pointerTo(220, 560, 7).step(1);
    expect([h.instances('piece')[0].x, h.instances('piece')[0].y]).toEqual([200, 510]);
  });

  it('a panel button reports a press while held and a click on release; disabling stops both at once', () => {
    const log: string[] = [];
    let disableAt = -1;
    const h = harnessFor([scene('s', [{ object: 'button', x: 100, y: 100 }])], {
      s: {
        events: (e: Ev) => {
          e.event((ev) => ev.buttonPressed('button') && log.push(`p${ev.scene.frame}`));
          e.event((ev) => {
            if (ev.scene.frame === disableAt) ev.do('button', (b) => b.setEnabled(false));
          });
          e.event((ev) => ev.buttonClicked('button') && log.push(`c${ev.scene.frame}`));
        },
      },
    }).start();
    h.step(1);
    h.tap('button');
    expect(log).toEqual(['p2', 'c3']);
    log.length = 0;
    // A tap presses in one frame and releases in the next, so from frame 3 this picks frame 5, the
    // release frame. The disabling event stands before the click event, so the click is already
    // off when it is asked for.
    disableAt = h.game.scene.frame + 2;
    h.tap('button');
    expect(log).toEqual(['p4']);
  });

  it('a press begun before the scene started does not count until released', () => {
    const presses: string[] = [];
    const h = harnessFor([scene('a'), scene('b', [{ object: 'box', x: 100, y: 100 }])], {
      a: { events: (e) => e.event((ev) => ev.scene.frame === 2 && ev.game.requestScene('b')) },
      b: { events: (e) => e.event((ev) => ev.touchPressed('box') && presses.push('pressed')) },
    }).start();
    h.step(1);
    // The finger goes down in scene a and is still held when b starts, so it rests on b's box
    // without having been pressed there.
    h.pressAt(120, 120).step(3);
    expect(h.scene()).toBe('b');
    expect(presses).toEqual([]);
    h.release().pressAt(120, 120);
    expect(presses).toEqual(['pressed']);
  });

  it('a hidden instance takes part in overlap tests', () => {
    let hit = false;
    const h = harnessFor(
      [scene('s', [{ object: 'box', x: 0, y: 0, visible: false }, { object: 'piece', x: 30, y: 30 }])],
      { s: { events: (e) => e.event((ev) => (hit = ev.overlaps('box', 'piece'))) } },
    ).start();
    h.step(1);
    expect(hit).toBe(true);
  });

  it('overlap of touching edges counts; a turned mask is tested turned', () => {
    const results: boolean[] = [];
    const h = harnessFor(
      [scene('s', [{ object: 'box', x: 0, y: 0 }, { object: 'box', x: 40, y: 0 }, { object: 'box', x: 0, y: 300, angle: 45 }, { object: 'box', x: 35, y: 300 }])],
      {
        s: {
          events: (e) =>
            e.event((ev) => {
              // Boxes a and b meet exactly at x = 40, while c and d are 35 apart and would overlap
              // if the turn were ignored.
              const [a, b, c, d] = ev.scene.of('box');
              results.push(overlapsPair(a, b), overlapsPair(c, d));
            }),
        },
      },
    ).start();
    h.step(1);
    // Unturned, the 40x40 box would reach x = 40; turned 45° about its corner it reaches 28.3.
    expect(results).toEqual([true, false]);
  });
});
