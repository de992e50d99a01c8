/*
 * Supplies the shared test project and the shortcuts that build scenes and harnesses from it. A
 * test describes its scenes with scene(), and harnessFor() wraps them with the common objects,
 * globals and image sizes before handing them to the harness with the test's logic. Sizes and
 * masks set here decide the expected overlaps, so a change to them reaches tests in other files.
 */
import type { Ev } from '../../src/engine/events';
import type { SceneLogic } from '../../src/engine/game';
import type { ObjectDef, ProjectData, SceneRecord } from '../../src/engine/types';
import { createHarness, type HarnessOptions } from '../../src/testing/harness';

/** A tiny project for engine tests: a box sprite, a text, a button, a draggable piece. */
export const testObjects: ObjectDef[] = [
  {
    name: 'box',
    kind: 'sprite',
    behaviours: ['tween', 'touchButton', 'shake'],
    animations: [{ name: 'a', frameSeconds: 0.1, loop: true, frames: [{ image: 'box.png' }, { image: 'box.png' }] }],
    variables: { n: 0 },
  },
  {
    name: 'piece',
    kind: 'sprite',
    behaviours: ['drag', 'tween'],
    // A 100x100 image whose mask is only its left half.
    animations: [{ name: 'a', frameSeconds: 0.08, loop: false, frames: [{ image: 'piece.png', masks: [{ x1: 0, y1: 0, x2: 50, y2: 100 }] }] }],
  },
  {
    name: 'label',
    kind: 'text',
    behaviours: ['typewriter'],
    width: 200,
    height: 100,
    typewriterInterval: 0.03,
    style: { font: 'f.ttf', size: 20, color: '0;0;0' },
  },
  {
    name: 'button',
    kind: 'panelButton',
    behaviours: [],
    width: 200,
    height: 80,
    panel: {
      idle: 'i.png',
      hovered: 'h.png',
      pressed: 'p.png',
      label: '>>>',
      labelFont: 'f.ttf',
      labelSize: 30,
      labelColor: '255;255;255',
      margins: { left: 0, right: 0, top: 0, bottom: 0 },
      pressedLabelOffset: 2,
      hoverFadeSeconds: 0.25,
    },
  },
];

/**
 * The object list is shared by every project built here, not copied, so a test must not alter it.
 * The globals are made anew on each call.
 */
export function testProject(scenes: SceneRecord[]): ProjectData {
  return {
    scenes,
    objects: testObjects,
    globals: { count: 0, list: [3, 1, 2], flag: false, info: { 'planeta 1': 'a' } },
    imageSizes: { 'box.png': { width: 40, height: 40 }, 'piece.png': { width: 100, height: 100 } },
  };
}

/**
 * The extra fields are spread last and replace whole fields: passing layers drops both default
 * ones, so the base layer has to be listed again.
 */
export function scene(name: string, instances: SceneRecord['instances'] = [], extra: Partial<SceneRecord> = {}): SceneRecord {
  return { name, layers: [{ name: '', visible: true }, { name: 'top', visible: true }], instances, ...extra };
}

/** A harness over a one- or two-scene test project with the given logic. */
export function harnessFor(
  scenes: SceneRecord[],
  logic: Record<string, SceneLogic>,
  options: HarnessOptions = {},
) {
  // Options come last, so a project or logic given there wins over the other two arguments.
  return createHarness({ project: testProject(scenes), logic, ...options });
}

export type Sheet = (e: Ev) => void;
