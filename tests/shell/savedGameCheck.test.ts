/*
 * Builds damaged saves from real ones and checks that the title screen refuses them. Each saving
 * scene is entered once to get its stored text; `mutated` parses that text afresh, applies one
 * entry of the mutation table and gives back the new text, or undefined when the entry does not
 * fit the scene. `titleWith` then starts the app on a storage holding the flag and that text. The
 * last part swaps in storages that lose data while reporting success, to check that saving notices
 * the loss.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SAVED_INSTANCES, MAX_SAVED_TEXT_CHARS, MAX_TWEENS_PER_INSTANCE } from '../../src/engine/snapshot';
import { MemoryStore } from '../../src/engine/storage';
import type { ObjectDef } from '../../src/engine/types';
import { projectData } from '../../src/game';
import { SCENE_NAMES } from '../../src/game/project/sceneNames';
import { createHarness, type Harness } from '../../src/testing/harness';

/**
 * Saved games are checked against the program, not only parsed: a save that is edited, cut
 * short or left by another build must be refused whole, so that the title screen offers no
 * "Continuar" and shows its notice, as with no save at all.
 */

const FLAG_KEY = 'storage/save';
const SAVE_KEY = 'save';
/**
 * Leaves out the first two scenes, the title screen and "2.Inicio", which never write a save.
 */
const SAVING_SCENES: string[] = SCENE_NAMES.slice(2);

// A parsed save, edited freely by the mutations below.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Save = any;

/** The save each scene writes on entry, as stored. */
const realSaves = new Map(
  SAVING_SCENES.map((scene) => {
    const h = createHarness().start(scene);
    h.step(1);
    return [scene, h.storage.get(SAVE_KEY)!] as const;
  }),
);

/**
 * Returns the first key whose value passes the test, or undefined for an empty structure or no
 * match. Callers that must skip such a save check for undefined themselves.
 */
function firstKey(struct: Record<string, unknown>, test: (v: unknown) => boolean = () => true): string | undefined {
  return Object.keys(struct).find((k) => test(struct[k]));
}
const isNumber = (v: unknown) => typeof v === 'number';
/**
 * Finds the first instance that has variables of its own. Table entries use the result unchecked,
 * so a saving scene without such an instance would throw while the cases are being built.
 */
const withVars = (s: Save) => s.sceneState.instances.find((i: Save) => Object.keys(i.vars).length > 0);

/** Every array variable of a save: scene variables and instance variables. */
function arrays(s: Save): unknown[][] {
  const holders = [s.sceneState.vars, ...s.sceneState.instances.map((i: Save) => i.vars)];
  return holders.flatMap((vars: Record<string, unknown>) => Object.values(vars).filter(Array.isArray) as unknown[][]);
}

/**
 * nested(3) gives `[[[]]]`. The result is spliced into the stored text, so no object of that depth
 * is ever built here.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/**
 * Mutations of a real save, as the stored text: each edits the parsed save in place (or
 * returns the text) and says `false` when the save has nothing it could edit.
 */
const mutations: [string, (s: Save) => string | boolean | void][] = [
  ['a global dropped', (s) => void delete s.globals.desafios],
  ['every global dropped', (s) => void (s.globals = {})],
  ['a global of another type', (s) => void (s.globals.pontuacao_total = '0')],
  ['a boolean global as a number', (s) => void (s.globals.fim_alcancado = 0)],
  ['a child of a structure dropped', (s) => void delete s.globals.desafios.Desafio3],
  ['a child of a structure of another type', (s) => void (s.globals.descricao_planetas['planeta 1'] = 1)],
  ['an extra child in a structure', (s) => void (s.globals.desafios.Desafio8 = 0)],
  ['a structure given as an array', (s) => void (s.globals.desafios = [0, 0, 0, 0, 0, 0, 0])],
  ['an extra global', (s) => void (s.globals.extra = 1)],
  ['an infinite global', (s) => JSON.stringify(s).replace('"pontuacao_total":0', '"pontuacao_total":1e999')],
  ['a negative infinite global', (s) => JSON.stringify(s).replace('"pontuacao_total":0', '"pontuacao_total":-1e999')],
  ['a null global', (s) => void (s.globals.pontuacao_total = null)],
  ['a scene variable dropped', (s) => (firstKey(s.sceneState.vars) ? void delete s.sceneState.vars[firstKey(s.sceneState.vars)!] : false)],
  ['an extra scene variable', (s) => void (s.sceneState.vars.extra = 1)],
  [
    'a scene variable of another type',
    (s) => {
      const k = firstKey(s.sceneState.vars, isNumber);
      if (!k) return false;
      s.sceneState.vars[k] = String(s.sceneState.vars[k]);
    },
  ],
  ['an instance variable dropped', (s) => void delete withVars(s).vars[firstKey(withVars(s).vars)!]],
  ['an extra instance variable', (s) => void (s.sceneState.instances[0].vars.extra = 1)],
  [
    'an instance variable of another type',
    (s) => {
      const vars = withVars(s).vars;
      const k = firstKey(vars)!;
      // Lands on another type in either case: a string becomes 1, while a number, boolean or
      // structure becomes 'x'.
      vars[k] = typeof vars[k] === 'string' ? 1 : 'x';
    },
  ],
  [
    'an array element of another type',
    (s) => {
      const a = arrays(s)[0];
      if (!a) return false;
      // The first element decides which type to break: ['a'] gets 1 and [1] gets 'x'. An empty
      // array also gets 'x'.
      a.push(typeof a[0] === 'string' ? 1 : 'x');
    },
  ],
  ['a camera zoom of 0', (s) => void (s.sceneState.layers[0].camera.zoom = 0)],
  ['a negative camera zoom', (s) => void (s.sceneState.layers[0].camera.zoom = -1)],
  ['an opacity above 255', (s) => void (s.sceneState.instances[0].opacity = 256)],
  ['a negative opacity', (s) => void (s.sceneState.instances[0].opacity = -1)],
  ['a tween with empty endpoints', (s) => addTween({ ...aTween, from: [], to: [] })(s)],
  ['a position tween with one number', (s) => addTween({ ...aTween, to: [5] })(s)],
  ['a tween with a negative duration', (s) => addTween({ ...aTween, duration: -1 })(s)],
  [
    'a tween on an object without the behaviour',
    (s) => {
      const i = instanceWhere(s, (d) => !d.behaviours.includes('tween') && d.kind !== 'video');
      if (!i) return false;
      i.tweens.push(aTween);
    },
  ],
  ['a layer dropped', (s) => void s.sceneState.layers.pop()],
  ['an instance on an unknown layer', (s) => void (s.sceneState.instances[0].layer = 'nenhuma')],
  ['an instance id not below the next id', (s) => void (s.sceneState.nextId = s.sceneState.instances.at(-1).id)],
  ['a link to no instance', (s) => void s.sceneState.links.push([s.sceneState.instances[0].id, 99999])],
  ['a pointer look the game never asks for', (s) => void (s.sceneState.cursor = 'url(http://x/y.png), auto')],
  ...['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf', '__defineGetter__'].map(
    (id): [string, (s: Save) => void] => [
      `a wait named ${id}`,
      (s) => void s.sceneState.waits.push({ id, due: s.sceneState.time + 1, seq: s.sceneState.nextWaitSeq - 1, picks: {}, locals: {} }),
    ],
  ),
  ['2,000 nested arrays in a global', (s) => JSON.stringify(s).replace('"pontuacao_total":0', `"pontuacao_total":${nested(2000)}`)],
  ['200,000 nested arrays in a global', (s) => JSON.stringify(s).replace('"pontuacao_total":0', `"pontuacao_total":${nested(200000)}`)],
  ['a million numbers in a global', (s) => JSON.stringify(s).replace('"pontuacao_total":0', `"pontuacao_total":[${'0,'.repeat(1e6)}0]`)],
  ['the text cut in half', (s) => JSON.stringify(s).slice(0, JSON.stringify(s).length / 2)],
  // Values that set how long a frame works or how much it draws, beyond what the game writes.
  ['an animation clock of 1e300 s', edit(isAnimated, (i) => (i.frameTime = 1e300))],
  ['an animation clock past its longest frame', edit(isAnimated, (i, def) => (i.frameTime = longestFrame(def) + 0.01))],
  ['an animation clock on an object without animations', edit((d) => !d.animations?.length, (i) => (i.frameTime = 0.01))],
  ['an animation speed of 1e300', edit(isAnimated, (i) => (i.animSpeed = 1e300))],
  ['a negative animation speed', edit(isAnimated, (i) => (i.animSpeed = -1))],
  ['a text of 3.9 million characters', edit(isText, (i) => (i.text = 'a '.repeat(1_950_000)))],
  ['a text one character longer than a saved text can be', edit(isText, (i) => (i.text = 'a'.repeat(MAX_SAVED_TEXT_CHARS + 1)))],
  ['a text global of 3.9 million characters', (s) => void (s.globals.descricao_planetas['planeta 1'] = 'a '.repeat(1_950_000))],
  ['a button label of 100,000 characters', edit((d) => d.kind === 'panelButton', (i) => (i.panel.label = '>'.repeat(100_000)))],
  ['a variable name of 100,000 characters', (s) => void (s.sceneState.vars['v'.repeat(100_000)] = 0)],
  ['a character size of a million', edit(isText, (i) => (i.style.size = 1e6))],
  ['a character size of 0', edit(isText, (i) => (i.style.size = 0))],
  ['an outline a million thick', edit(isText, (i) => (i.style.outline = { color: '0;0;0', thickness: 1e6 }))],
  [
    'more instances than a save can hold',
    (s) => {
      const st = s.sceneState;
      const copy = st.instances[0];
      // Runs until the list is one over the limit: with a limit of 1,000 it would stop at 1,001.
      // Fresh ids from nextId stay unique and below the next id, so the count is the one thing
      // left to refuse. The copies share their inner objects, but the text form writes them out
      // separately.
      while (st.instances.length <= MAX_SAVED_INSTANCES) st.instances.push({ ...copy, id: st.nextId++ });
    },
  ],
  ['more running tweens on an instance than it can have', (s) => addTween(...Array.from({ length: MAX_TWEENS_PER_INSTANCE + 1 }, (_, k) => ({ ...aTween, tag: `t${k}` })))(s)],
  ['more finished tweens on an instance than it can have', edit(isText, (i) => (i.tweensDone = Array.from({ length: MAX_TWEENS_PER_INSTANCE + 1 }, (_, k) => `t${k}`)))],
  ['a clip played at 1e300 times its speed', edit((d) => d.kind === 'video', (i) => (i.video.speed = 1e300))],
];

/**
 * A well-formed tween, accepted as it stands, from which table entries derive broken ones by
 * changing a field. It is declared below the table that uses it, which works because the entries
 * read it inside functions that run later, when `cases` is built.
 */
const aTween = { tag: 'mover', prop: 'position', from: [0, 0], to: [10, 10], duration: 1, elapsed: 0, keepCenter: false, destroyAtEnd: false };

/** The objects a save's scene knows, by name. */
function objectsOf(s: Save): Map<string, ObjectDef> {
  const record = projectData.scenes.find((r) => r.name === s.scene)!;
  // Scene objects come after the project-wide ones, so in the Map a scene object replaces a
  // project object of the same name.
  return new Map([...projectData.objects, ...(record.objects ?? [])].map((o) => [o.name, o]));
}

/** The first instance of a save whose object passes `test`. */
function instanceWhere(s: Save, test: (def: ObjectDef) => boolean): Save | undefined {
  const objects = objectsOf(s);
  return s.sceneState.instances.find((i: Save) => test(objects.get(i.object)!));
}
function isAnimated(d: ObjectDef): boolean {
  return (d.animations ?? []).some((a) => a.frames.length > 1);
}
function isText(d: ObjectDef): boolean {
  return d.style !== undefined;
}
function longestFrame(def: ObjectDef): number {
  // Takes the maximum over all animations of the object, not just the one playing. An empty list
  // would give -Infinity, so callers must pick objects with `isAnimated` first.
  return Math.max(...def.animations!.map((a) => a.frameSeconds));
}

/** A mutation of the first instance of a save whose object passes `test` (false when none). */
function edit(test: (def: ObjectDef) => boolean, change: (i: Save, def: ObjectDef) => void) {
  // The table calls `edit` while it is being built, so it must stay a function declaration, as
  // must `isAnimated` and `isText`: hoisting makes them usable above their definitions. The change
  // itself runs later, on the save handed to the returned function.
  return (s: Save): false | void => {
    const inst = instanceWhere(s, test);
    if (!inst) return false;
    change(inst, objectsOf(s).get(inst.object)!);
  };
}
const tweenable = (s: Save) => instanceWhere(s, (d) => d.behaviours.includes('tween'));

/** Adds tweens to a save's first tweenable instance; false when there is none. */
const addTween =
  (...tweens: object[]) =>
  (s: Save) =>
    tweenable(s) ? void tweenable(s).tweens.push(...tweens) : false;

/** The stored text with a mutation applied; undefined when it does not apply to this save. */
function mutated(scene: string, mutate: (s: Save) => string | boolean | void): string | undefined {
  // Parsed anew on each call, so an edit never leaks into the next case or into `realSaves`.
  const save = JSON.parse(realSaves.get(scene)!);
  const out = mutate(save);
  if (out === false) return undefined;
  // A returned string is stored as it is, for contents JSON.stringify cannot produce. Infinity is
  // an example: as an object value it would be written as null, while 1e999 in the text parses to
  // Infinity.
  return typeof out === 'string' ? out : JSON.stringify(save);
}

/** The app restarted on the title screen with the flag set and `text` as the saved game. */
function titleWith(text: string): Harness {
  const store = new MemoryStore();
  // With the flag set, a refusal can come from nothing but the save text.
  store.set(FLAG_KEY, '1');
  store.set(SAVE_KEY, text);
  return createHarness({ storage: store }).start();
}

const cases = SAVING_SCENES.flatMap((scene) =>
  mutations.flatMap(([name, mutate]): [string, string, string][] => {
    // An entry that does not fit, such as one that needs a number variable in a scene without any,
    // yields an empty list and so no test. The table is built while the file loads, because
    // `it.each` needs it before the tests run.
    const text = mutated(scene, mutate);
    return text === undefined ? [] : [[scene, name, text]];
  }),
);

describe('saved games of every saving scene', () => {
  it.each(SAVING_SCENES)('"%s": its own save is accepted, offered and restored', (scene) => {
    const h = titleWith(realSaves.get(scene)!);
    expect(h.game.readSavedGame()?.scene).toBe(scene);
    h.step(1);
    h.tap('botao_load');
    expect(h.scene()).toBe(scene);
  });

  it.each(SAVING_SCENES.filter((scene) => tweenable(JSON.parse(realSaves.get(scene)!))))(
    '"%s": a well-formed running tween added to its save is accepted',
    (scene) => {
      // The counterpart of the broken tweens in the table: it shows that they are refused for
      // their defect and not for being there.
      const text = mutated(scene, addTween(aTween))!;
      expect(titleWith(text).game.readSavedGame()).toBeDefined();
    },
  );

  it.each(SAVING_SCENES)('"%s": a text as long as a saved text can be is accepted and restored', (scene) => {
    // Exactly at the limit, while the table holds a text one character longer. The two cases pin
    // the limit from both sides.
    const h = titleWith(mutated(scene, edit(isText, (i) => (i.text = 'a'.repeat(MAX_SAVED_TEXT_CHARS))))!);
    h.step(1);
    h.tap('botao_load');
    expect(h.scene()).toBe(scene);
  });

  it.each(cases)('"%s" with %s: refused whole, no "Continuar", the notice shows', (_scene, _name, text) => {
    const h = titleWith(text);
    expect(h.game.readSavedGame()).toBeUndefined();
    h.step(1);
    expect(h.instances('botao_load')[0]).toMatchObject({ visible: false, enabled: false });
    h.advance(3.05);
    expect(h.instances('aviso')[0].visible).toBe(true);
    expect(h.scene()).toBe('1.Tela_inicial');
  });
});

/** Storages that take a write and report success, but keep less than was written. */
class DroppingStore extends MemoryStore {
  constructor(private readonly keep: (key: string, value: string, before: string | null) => string | null) {
    super();
  }
  override set(key: string, value: string): boolean {
    const kept = this.keep(key, value, this.get(key));
    if (kept === null) this.data.delete(key);
    else this.data.set(key, kept);
    // Success is reported whatever was kept, so a caller can notice the loss only by reading the
    // key back.
    return true;
  }
}

describe('a storage that drops writes is never reported as saved', () => {
  it.each([
    ['keeps nothing', () => new DroppingStore(() => null)],
    ['keeps the first 1,000 characters', () => new DroppingStore((_k, v) => v.slice(0, 1000))],
    [
      'keeps an older save it held before',
      () => {
        const store = new DroppingStore((_k, _v, before) => before);
        // Goes into `data` directly, because `set` would pass through `keep`, which drops a value
        // when nothing was held before.
        store.data.set(SAVE_KEY, realSaves.get('4.Local')!);
        return store;
      },
    ],
  ])('a storage that %s: no flag is written, and the next visit offers no "Continuar"', (_name, makeStore) => {
    const store = makeStore();
    const h = createHarness({ storage: store }).start('3.Planetas');
    h.step(1);
    expect(h.game.saveGame()).toBe(false);
    // The storage that cuts at 1,000 characters would hold the one-character flag whole, so null
    // here shows that the failed save held the flag back.
    expect(store.get(FLAG_KEY)).toBeNull();
    h.restart();
    h.step(1);
    expect(h.instances('botao_load')[0]).toMatchObject({ visible: false, enabled: false });
    h.advance(3.05);
    expect(h.instances('aviso')[0].visible).toBe(true);
  });

  it('a flag that does not read back reports failure', () => {
    // Loses the flag but keeps everything else, which separates the two results: the save succeeds
    // and the flag write reports failure.
    const h = createHarness({ storage: new DroppingStore((k, v) => (k === FLAG_KEY ? null : v)) }).start('3.Planetas');
    h.step(1);
    expect(h.game.saveGame()).toBe(true);
    expect(h.game.writeNumber('storage', 'save', 1)).toBe(false);
  });
});
