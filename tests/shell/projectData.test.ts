/*
 * Checks that the data tables agree with each other, without running the game. The resource names
 * used by object definitions are gathered into a set, looked up in the resource list and compared
 * with the lists of used resources. The title and end scene records get the same treatment, and
 * the objects they place must also be defined.
 */
import { describe, expect, it } from 'vitest';
import type { ObjectDef, SceneRecord } from '../../src/engine/types';
import { projectObjects } from '../../src/game/project/objects';
import { projectUsedResources, resourceByName } from '../../src/game/project/resources';
import { germinacaoRecord } from '../../src/game/shell/germinacaoRecord';
import { telaInicialRecord } from '../../src/game/shell/telaInicialRecord';

/** Every resource name an object definition refers to: images, panels, fonts, videos. */
function resourcesNamedBy(defs: ObjectDef[]): Set<string> {
  // A set, because several objects may share one image or font and the comparison needs each name
  // once.
  const names = new Set<string>();
  for (const d of defs) {
    for (const a of d.animations ?? []) for (const f of a.frames) names.add(f.image);
    if (d.panel) {
      for (const n of [d.panel.idle, d.panel.hovered, d.panel.pressed, d.panel.labelFont]) names.add(n);
    }
    if (d.style) names.add(d.style.font);
    if (d.video) names.add(d.video);
  }
  return names;
}

describe('project data names only resources of the resource list', () => {
  it('the project-wide objects use exactly the project\'s list of used resources', () => {
    const named = resourcesNamedBy(projectObjects);
    for (const n of named) expect(resourceByName(n), n).toBeDefined();
    // Equality works both ways: a listed resource that no object names fails just like a named one
    // that is not listed.
    expect([...named].sort()).toEqual([...projectUsedResources].sort());
  });

  it.each([telaInicialRecord, germinacaoRecord].map((r): [string, SceneRecord] => [r.name, r]))(
    '"%s": its own objects name listed resources, all among its used resources',
    (_, record) => {
      const named = resourcesNamedBy(record.objects ?? []);
      for (const n of named) {
        expect(resourceByName(n), n).toBeDefined();
        // One direction only: a scene's list may hold more than its own objects name.
        expect(record.resources, n).toContain(n);
      }
    },
  );

  it.each([telaInicialRecord, germinacaoRecord].map((r): [string, SceneRecord] => [r.name, r]))(
    '"%s": its used resources stand in character-code order, capitals first',
    (_, record) => {
      const names = record.resources ?? [];
      // Plain < compares UTF-16 code units, so "Z" comes before "a", where localeCompare would mix
      // the cases. Sorting a copy leaves the record's own order intact for the comparison.
      const byCode = [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      expect(names).toEqual(byCode);
    },
  );

  it.each([telaInicialRecord, germinacaoRecord].map((r): [string, SceneRecord] => [r.name, r]))(
    '"%s": every placed instance is of a known object',
    (_, record) => {
      const known = new Set([...projectObjects, ...(record.objects ?? [])].map((o) => o.name));
      for (const i of record.instances) expect(known.has(i.object), i.object).toBe(true);
    },
  );
});
