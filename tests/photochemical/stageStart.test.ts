/**
 * The stage's first frame: the outside view, the reset of its share of the globals, the one
 * save it makes, and a new entry into the scene starting over.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../src/engine/game';
import { FADED_IN } from '../../src/game/photochemical/frame/stageStart';
import { etapaFotoquimicaRecord as record, HIDDEN_GROUP, MEMBRANE_GROUP } from '../../src/game/photochemical/frame/stageRecord';
import { first, frameRig, live, SCENE_NAME, without } from './frameSupport';

const groups = record.groups!;
/**
 * A set, so an object listed in both groups counts once; 'centro' is added by hand beside the two
 * groups.
 */
const hiddenObjects = new Set([...groups[MEMBRANE_GROUP], ...groups[HIDDEN_GROUP], 'centro']);

describe('the first frame', () => {
  // The seeds differ from the values expected after the first frame, so a global that was merely
  // left alone fails: 113 must become -1, 4 must become 0. Only the score's 37 is to come through.
  // The tests of this block share this one rig and only read it; a further step would add to the
  // recorded calls that the last test compares.
  const rig = frameRig({ globals: { etapa_animacao: 9, desafio_atual: 4, fase_roteiro: 113, pontuacao_total: 37 } });
  const { h } = rig;
  const scene = h.game.scene;

  it('hides the 120 objects of the membrane view, the hidden group and the dive anchor, and nothing else', () => {
    expect(hiddenObjects.size).toBe(120);
    // The sparks are the layout's own, placed out of sight.
    for (const inst of scene.instances) if (inst.object !== 'Sparks') expect(inst.visible, inst.object).toBe(!hiddenObjects.has(inst.object));
    expect(live(h, 'cloroplasto_1').every((c) => c.visible)).toBe(true);
  });

  it('makes the eight objects of the reveal transparent, two of them left visible', () => {
    // Comparing two booleans checks both directions: a listed object that is not at opacity 0
    // fails, and so does an unlisted one that is. The cast lets `includes` take any object name.
    for (const inst of scene.instances) expect(inst.opacity === 0, inst.object).toBe((FADED_IN as readonly string[]).includes(inst.object));
    expect(FADED_IN).toHaveLength(8);
    expect(first(h, 'membrana_do_tilacoide_').visible).toBe(true);
    expect(first(h, 'proton_generico2').visible).toBe(true);
  });

  it.each([
    ['etapa_animacao', 0],
    ['desafio_atual', 0],
    ['fase_roteiro', -1],
    ['pontuacao_total', 37],
  ])('leaves %s at %s', (name, value) => {
    expect(h.globals()[name]).toBe(value);
  });

  it('shows the score at depth 200 and puts the camera at zoom 1 on the chloroplast, with no timer "zoom"', () => {
    expect(first(h, 'pontuação')).toMatchObject({ text: '37', depth: 200 });
    expect(h.camera()).toEqual({ ...first(h, 'cloroplasto_1').center(), zoom: 1 });
    expect(h.timer('zoom')).toBeUndefined();
  });

  it('runs no group of a step', () => {
    const everyFrame = ['lightHarvestingEvents', 'atpSynthaseEvents', 'stepCameraEvents', 'stageGuideEvents'];
    // Sorting both sides leaves the order of the calls open, but a group called twice or an extra
    // group still fails.
    expect(rig.calls.map((c) => c.group).sort()).toEqual(everyFrame.sort());
  });
});

describe('the save of the first frame', () => {
  it('is made once, and a restore of it is the first frame again: the opening then plays the same', () => {
    const rig = frameRig();
    const { h } = rig;
    const save = h.storage.get('save');
    expect(save).not.toBeNull();
    // The frame counter is levelled to 0 so that it does not count as a difference; everything
    // else in the snapshot must match as text.
    const stateOf = (g: Game) => JSON.stringify({ ...g.snapshot(), frame: 0 });
    // Taken as a string before the 30 frames below, which move the live game on.
    const snapshotOfFirstFrame = stateOf(h.game);
    // With the first save removed, any save made during the next 30 frames would show up in the
    // storage.
    h.storage.delete('save');
    h.step(30);
    expect(h.storage.get('save')).toBeNull();

    const restored = new Game(h.game.project, h.game.logic, { seed: 1 });
    restored.viewport = { ...h.game.viewport };
    restored.applySnapshot(JSON.parse(save!));
    expect(stateOf(restored)).toBe(snapshotOfFirstFrame);

    // The same opening in both, from the same frame on.
    const fresh = frameRig().h.game;
    // The first frame leaves no timer "zoom", so both games get it by hand before they are stepped
    // 720 frames, 12 s at 60 a second.
    for (const g of [fresh, restored]) g.scene.startTimer('zoom');
    for (let k = 0; k < 60 * 12; k++) for (const g of [fresh, restored]) g.step(1 / 60);
    expect(restored.scene.camera('')).toEqual(fresh.scene.camera(''));
    expect(restored.globals).toEqual(fresh.globals);
    expect(restored.scene.instances.map((i) => i.s)).toEqual(fresh.scene.instances.map((i) => i.s));
  });
});

describe('entering the stage again', () => {
  it('starts with fresh once-triggers and the layout, and keeps the score', () => {
    const rig = frameRig();
    const { h } = rig;
    rig.stepInGuideRow(7);
    h.step(3);
    // Three frames have run since the row was set, yet the group ran in one: its trigger fires
    // once per run.
    expect(rig.framesOf('photosystemOneToFerredoxinEvents')).toHaveLength(1);
    h.game.globals.pontuacao_total = 12;
    h.game.requestScene(SCENE_NAME);
    // The change takes effect after the frame; the next one is the new run's first.
    h.step(2);
    expect(h.game.scene.frame).toBe(1);
    expect(h.globals()).toMatchObject({ etapa_animacao: 0, pontuacao_total: 12 });
    expect(first(h, 'pontuação').text).toBe('12');
    rig.stepInGuideRow(7);
    h.step(2);
    // The rig's record spans both runs, so 2 means one call before the new entry and one after it;
    // a trigger still spent from the first run would leave it at 1.
    expect(rig.framesOf('photosystemOneToFerredoxinEvents')).toHaveLength(2);
  });
});

describe('without a chloroplast', () => {
  it('puts the camera at the scene origin at zoom 1', () => {
    const { h } = frameRig({ record: without('cloroplasto_1') });
    expect(h.camera()).toEqual({ x: 0, y: 0, zoom: 1 });
  });
});
