/**
 * The membrane view's names, measured with the labels' own bold face: as the scene lays them
 * out, no two of them cover each other, so every name reads on a phone.
 */
import opentype from 'opentype.js';
import { describe, expect, it } from 'vitest';
import { LABEL_FONT, readTrueType } from '../../scripts/lib/fonts';
import type { Instance } from '../../src/engine/instance';
import { createHarness } from '../../src/testing/harness';

const ttf = readTrueType(LABEL_FONT);
const face = opentype.parse(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength) as ArrayBuffer);
const lineWidth = (text: string, size: number) => ([...text].reduce((w, ch) => w + (face.charToGlyph(ch).advanceWidth ?? 0), 0) * size) / face.unitsPerEm;

/** The rectangle a label's letters take, one line per text line, placed in its box by its alignment. */
function inkOf(label: Instance) {
  const style = label.s.style!;
  const lines = label.text.split('\n');
  const width = Math.max(...lines.map((l) => lineWidth(l, style.size)));
  const height = lines.length * style.size;
  const box = { left: label.x, top: label.y, width: label.width, height: label.height };
  const left = style.align === 'center' ? box.left + (box.width - width) / 2 : style.align === 'right' ? box.left + box.width - width : box.left;
  const top = style.verticalAlign === 'center' ? box.top + (box.height - height) / 2 : style.verticalAlign === 'bottom' ? box.top + box.height - height : box.top;
  return { name: label.object, left, top, right: left + width, bottom: top + height };
}

describe('names in the membrane view', () => {
  it('never cover one another where the scene lays them out', () => {
    const h = createHarness({ seed: 1 });
    h.start('9.Etapa_fotoquimica').step(2);
    const scene = h.game.scene;
    const membrane = new Set(scene.expand('objetos_membrana'));
    const labels = scene.instances.filter(
      (i) => i.layer === '' && scene.objects.get(i.object)!.kind === 'text' && membrane.has(i.object) && i.text.trim() !== '',
    );
    expect(labels.length).toBeGreaterThan(8);
    const inks = labels.map(inkOf);
    const covering: string[] = [];
    inks.forEach((a, k) =>
      inks.slice(k + 1).forEach((b) => {
        if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom) covering.push(`${a.name} / ${b.name}`);
      }),
    );
    expect(covering).toEqual([]);
  });
});
