/**
 * The stage's project data: its own objects, the five groups, the layers and the layout, as
 * the frame and the other parts of the stage rely on them.
 */
import { describe, expect, it } from 'vitest';
import { projectObjects } from '../../src/game/project/objects';
import {
  CREATED_OBJECTS,
  etapaFotoquimicaRecord as record,
  HIDDEN_GROUP,
  MEMBRANE_GROUP,
} from '../../src/game/photochemical/stageLayout';
import * as tweens from '../../src/game/photochemical/stageTweens';

/**
 * A record without objects or groups falls back to an empty list or map here, so the module still
 * loads and the counts below fail instead of an exception stopping every test.
 */
const own = record.objects ?? [];
const ownNames = own.map((o) => o.name);
const projectNames = projectObjects.map((o) => o.name);
const groups = record.groups ?? {};
/**
 * Counts only the instances written into the record's layout; what events create while the stage
 * runs is not in this list.
 */
const placed = (object: string) => record.instances.filter((i) => i.object === object).length;

describe('objects', () => {
  it('are 121 of its own, none sharing a name with another or with a project-wide object', () => {
    expect(own).toHaveLength(121);
    // With the length already fixed at 121, a set of 121 means that no name occurs twice.
    expect(new Set(ownNames).size).toBe(121);
    expect(ownNames.filter((n) => projectNames.includes(n))).toEqual([]);
  });

  it('carry the variables the gates and click tasks read, in order, all 0 or false', () => {
    // An unknown object yields an empty map. The key comparison below then fails, which matters
    // because the check on the values would pass for an empty list.
    const vars = (name: string) => own.find((o) => o.name === name)?.variables ?? {};
    const table: [string, string[]][] = [
      ['Plastoquinona', ['carregada', 'no_citocromo', 'clicado']],
      ['Plastoquinona2', ['carregada', 'carregada2']],
      ['Plastocianina', ['leva_eletron1', 'leva_eletron2', 'leva_eletron3', 'leva_eletron4', 'clicado']],
      ['Ferredoxina', ['leva_eletron5', 'leva_eletron1', 'leva_eletron2', 'leva_eletron7', 'entregou']],
      ['oxigenio1', ['agua_inteira', 'Variable', 'clicado']],
      ['oxigenio2', ['agua_inteira']],
      ['proton_fotossistemaII_1', ['Variable', 'bombeado']],
      ['clorofila_excitada', ['excitada']],
      ['clorofila_excitada2', ['excitada']],
      ['clorofila_excitada3', ['excitada']],
    ];
    for (const [object, names] of table) {
      // Array equality is strict about order and length, so adding, removing or moving a variable
      // means changing the table too.
      expect(Object.keys(vars(object)), object).toEqual(names);
      expect(Object.values(vars(object)).every((v) => v === 0 || v === false), object).toBe(true);
    }
  });

  it('give the click tasks touch buttons and the pressed carriers a shake', () => {
    const has = (name: string) => own.find((o) => o.name === name)?.behaviours ?? [];
    // Other behaviours and any order are accepted; only a missing one fails.
    for (const name of ['Plastoquinona', 'Plastocianina', 'oxigenio1']) expect(has(name)).toEqual(expect.arrayContaining(['touchButton', 'shake', 'tween']));
    for (const name of ['clorofila_excitada', 'clorofila_excitada2', 'Atpsintase', 'colisor_centro_quebra_agua']) expect(has(name)).toContain('touchButton');
    expect(has('proton_generico2')).toEqual(expect.arrayContaining(['shake', 'tween']));
  });
});

describe('groups', () => {
  // A group may mix the stage's own objects with project-wide ones, so membership is checked
  // against both lists.
  const defined = new Set([...ownNames, ...projectNames]);

  it('hold only defined objects, the two large ones apart, with 105, 14, 7, 3 and 3 members', () => {
    // The whole map is compared, so a sixth group fails as surely as a changed count.
    expect(Object.fromEntries(Object.entries(groups).map(([g, m]) => [g, m.length]))).toEqual({
      objetos_membrana: 105, objetos_ocultos: 14, rotulos_cloroplasto: 7, moleculas_adp: 3, moleculas_fosfato: 3,
    });
    for (const members of Object.values(groups)) {
      expect(members.filter((m) => !defined.has(m))).toEqual([]);
      expect(new Set(members).size).toBe(members.length);
    }
    // Only the two large groups must be disjoint. The three small ones may share members with
    // them.
    expect(groups[MEMBRANE_GROUP].filter((m) => groups[HIDDEN_GROUP].includes(m))).toEqual([]);
  });

  it('take nine project-wide objects into the membrane view, two into the hidden ones', () => {
    // Both sides are sorted, so the order inside the membrane group is free; the hidden group's
    // two names below are compared in the order the group lists them.
    expect(groups[MEMBRANE_GROUP].filter((m) => projectNames.includes(m)).sort()).toEqual(
      ['ADP', 'ATP', 'Fosfato', 'NADP', 'NADPH', 'botao', 'estroma_txt', 'pontuação', 'proton_generico'].sort(),
    );
    expect(groups[HIDDEN_GROUP].filter((m) => projectNames.includes(m))).toEqual(['fundo_txt', 'zoom_fixacao_carbono']);
  });

  it('leave out of every group exactly the chloroplast, its anchor, the faded backdrop, a proton, a label and the sparks', () => {
    const grouped = new Set(Object.values(groups).flat());
    // The numbers fit together: the two large groups hold 105 + 14 = 119 names, 11 of them
    // project-wide, which leaves 108 own. With 121 - 6 = 115 own objects grouped, the other 7 come
    // from the small groups alone. A new object left out of every group must be added to this
    // list.
    expect(ownNames.filter((n) => !grouped.has(n)).sort()).toEqual(
      ['Sparks', 'agua_txt2', 'centro', 'cloroplasto_1', 'membrana_do_tilacoide_', 'proton_generico2'].sort(),
    );
  });
});

describe('layers and layout', () => {
  it('has the base layer, "Legendas" and "quiz"', () => {
    expect(record.layers.map((l) => l.name)).toEqual(['', 'Legendas', 'quiz']);
  });

  it('places one instance of each object the events do not create, none of those they do, but one proton and the first NADP', () => {
    const created = new Set<string>(CREATED_OBJECTS);
    const notPlaced = new Set(['botao', 'botao_avançar']);
    // Project-wide objects count here only if one of the two large groups takes them in; others
    // may be placed freely.
    const layoutObjects = [...ownNames, ...projectNames.filter((n) => groups[MEMBRANE_GROUP].includes(n) || groups[HIDDEN_GROUP].includes(n))];
    for (const name of layoutObjects) {
      // The two named exceptions are tested first, so they need their one instance even when the
      // created list holds them. After them, a created or unplaced name must have 0, and any other
      // exactly 1.
      const expected = name === 'NADP' || name === 'proton_oxigenio2_2' ? 1 : created.has(name) || notPlaced.has(name) ? 0 : 1;
      expect(placed(name), name).toBe(expected);
    }
  });

  it('every tween identifier is a distinct constant, spelt as the stage\'s events name it', () => {
    // Takes every export of the module, so a new constant there also needs its spelling in the
    // list below.
    const ids = Object.values(tweens);
    expect(new Set(ids).size).toBe(ids.length);
    // The lesson's own spellings, odd ones included: "movimeento_naph", "plasquinona",
    // "ferrodoxina", the blank or none before a digit, and the grave accent in "movimento`nadph".
    const spelt = [
      'subir', 'rodar', 'aparecimento da membrana',
      'transporteb6f', 'movimento plasquinona2', 'movimento plasquinona', 'transporte fotossistema1', 'transporte do eletron1',
      'transporte fotossistema2', 'transporte do eletron3', 'movimento B6f', 'movimento eletron redutase', 'movimento_ferrodoxina',
      'movimento_proton_b6f', 'movimento_proton_b6f1', 'movimento_proton_9', 'movimento proton8', 'movimento_proton_nadp_2',
      'movimento_proton', 'movimento_proton2', 'movimento_proton3', 'movimento_proton4', 'movimento proton8A',
      'movimento eletron 1', 'movimento eletron 2', 'movimento eletron 3', 'movimento eletron 4', 'movimento eletron4',
      'movimento eletron 5', 'movimento eletron8', 'movimento eletron fotossistema I', 'movimentofotossistemaI', 'movimeento_naph',
      'carregamento de eletrons', 'movimento`nadph',
      'movimento_agua', 'formacao_oxigenio_molecular', 'formacao_oxigenio_molecular2', 'mover',
      'charge', 'aumentar', 'adp1', 'move', 'appear', 'fade',
    ];
    // Sorting copies makes declaration order irrelevant while each character still counts:
    // "movimento eletron 4" and "movimento eletron4" are two different identifiers.
    expect([...ids].sort()).toEqual([...spelt].sort());
  });
});
