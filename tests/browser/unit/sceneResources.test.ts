/*
 * Checks which resources a scene needs and in what order they load. objectResources collects what
 * a single object uses, sceneResources builds a scene's full list, and drawnAtStart picks the
 * smaller part the scene can open with. Some cases use small made-up records to pin the order.
 * Others run on the real project data, so a change to its scenes or resource names can fail them.
 */
import { describe, expect, it } from 'vitest';
import { drawnAtStart, objectResources, sceneResources } from '../../../src/browser/sceneResources';
import { projectData } from '../../../src/game';
import type { ObjectDef, SceneRecord } from '../../../src/engine/types';
import { projectUsedResources } from '../../../src/game/project/resources';

/**
 * Makes one animation with a frame per image, so the images passed in are also the order expected
 * back.
 */
const sprite = (name: string, ...images: string[]): ObjectDef => ({
  name,
  kind: 'sprite',
  behaviours: [],
  animations: [{ name: '', frameSeconds: 0.08, loop: false, frames: images.map((image) => ({ image })) }],
});

describe('scene resources', () => {
  it('collects what an object draws with, of every kind', () => {
    expect(objectResources(sprite('a', 'ATP sintase.0001.png', 'ATP sintase.0002.png'))).toEqual([
      'ATP sintase.0001.png',
      'ATP sintase.0002.png',
    ]);
    expect(
      objectResources({
        name: 'b',
        kind: 'panelButton',
        behaviours: [],
        panel: {
          idle: 'i.png',
          hovered: 'h.png',
          pressed: 'p.png',
          label: '',
          labelFont: 'f.ttf',
          labelSize: 10,
          labelColor: '0;0;0',
          margins: { left: 0, right: 0, top: 0, bottom: 0 },
          pressedLabelOffset: 0,
          hoverFadeSeconds: 0,
        },
      }),
    ).toEqual(['i.png', 'h.png', 'p.png', 'f.ttf']);
    expect(objectResources({ name: 'v', kind: 'video', behaviours: [], video: 'video-semeando.mp4' })).toEqual([
      'video-semeando.mp4',
    ]);
  });

  it("loads the project-wide resources first, then the scene's list and its objects', each once, then the sounds its list names", () => {
    const record: SceneRecord = {
      name: 'x',
      layers: [],
      instances: [],
      resources: ['Planeta-fundo.png', 'collect-points.mp3', 'ADP.png', 'no such resource', 'collect-points.mp3'],
      objects: [sprite('fundo', 'Planeta-fundo.png'), sprite('planta', 'mudas.png')],
    };
    const names = sceneResources(record).map((r) => r.name);
    // The project-wide part is compared by its length, so the tail can be checked whatever that
    // part holds.
    expect(names.slice(0, projectUsedResources.length)).toEqual([...projectUsedResources]);
    expect(names.slice(projectUsedResources.length)).toEqual(['Planeta-fundo.png', 'mudas.png', 'collect-points.mp3']);
  });

  it('loads the award sound with the first scene of the story that can award, and not with those before it', () => {
    // Filtering keeps the project's scene order, so the first entry is the earliest scene that
    // loads the sound.
    const withSound = projectData.scenes.filter((s) => sceneResources(s, projectData.objects).some((r) => r.name === 'collect-points.mp3')).map((s) => s.name);
    expect(withSound[0]).toBe('3.Planetas');
    expect(withSound).not.toContain('1.Tela_inicial');
    expect(withSound).not.toContain('2.Inicio');
    expect(drawnAtStart(projectData.scenes[0], projectData.objects).some((r) => r.kind === 'audio')).toBe(false);
  });

  it('finds the pictures of a scene whose record lists none', () => {
    const record: SceneRecord = { name: 'x', layers: [], instances: [], objects: [sprite('s', 'NewSprite17')] };
    const rec = sceneResources(record).find((r) => r.name === 'NewSprite17');
    // A resource's name and its file can differ: the object asks for NewSprite17 and the record
    // found points to NewSprite20.png.
    expect(rec?.file).toBe('NewSprite20.png');
  });

  it('opens the title screen with only what it places: its pictures, faces and buttons', () => {
    const title = projectData.scenes[0];
    // Sorted because this case is about which resources are there, not their order.
    const names = drawnAtStart(title, projectData.objects).map((r) => r.name).sort();
    expect(names).toEqual([
      'ArchitectsDaughter.ttf', 'Black Decorated Button_Hovered.png', 'Black Decorated Button_Idle.png',
      'Black Decorated Button_Pressed.png', 'Planeta-fundo.png', 'Sunroof & Summer.ttf', 'WorkSans-Regular.ttf',
    ]);
    // The rest of its list (the other project-wide objects' resources) follows later.
    expect(sceneResources(title, projectData.objects).map((r) => r.name)).toContain('plano de fundo quiz.png');
  });
});
