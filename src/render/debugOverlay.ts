/*
 * Sets up one Pixi container and one `pre` element, then refreshes both from a callback assigned
 * to the runtime's `afterFrame`. Each call walks the scene's instances, turns their geometry from
 * layer into screen coordinates and renders the container as a pass of its own. Shapes are cleared
 * and redrawn each time, while the text labels persist in a pool between calls.
 */
import { Container, Graphics, Text } from 'pixi.js';
import type { Runtime } from '../browser/runtime';

/** Globals worth watching while playing with `?debug`. */
const WATCHED = ['pontuacao_total', 'etapa_animacao', 'fase_roteiro', 'desafio_atual', 'contador_legenda', 'modo_quiz', 'fim_alcancado'];

/**
 * `?debug` (dev server and test build only): hit boxes, named points and instance names over
 * the scene, and a corner panel with the scene name, frame time and key globals.
 */
export function installDebugOverlay(rt: Runtime): void {
  const root = new Container();
  const boxes = new Graphics();
  const names = new Container();
  root.addChild(boxes, names);
  const pool: Text[] = [];
  const panel = document.createElement('pre');
  panel.id = 'debug-panel';
  panel.style.cssText =
    'position:fixed;left:4px;top:4px;margin:0;padding:4px 6px;background:rgba(0,0,0,.6);color:#0f0;font:11px/1.3 monospace;z-index:50;pointer-events:none;white-space:pre';
  document.body.appendChild(panel);

  rt.afterFrame = () => {
    const { game } = rt;
    const scene = game.scene;
    boxes.clear();
    let used = 0;
    for (const inst of scene.instances) {
      const layer = scene.layer(inst.layer);
      // An instance hidden by itself is still outlined, in red instead of green; a hidden layer
      // skips its instances, and one whose layer isn't found is drawn.
      if (layer && !layer.visible) continue;
      const colour = inst.visible ? 0x00ff66 : 0xff3366;
      for (const poly of inst.hitPolygons()) {
        const pts = poly.flatMap((p) => {
          const s = scene.layerToScreen(p, inst.layer, game.viewport);
          return [s.x, s.y];
        });
        boxes.poly(pts).stroke({ color: colour, width: 2, alpha: 0.8 });
      }
      for (const name of Object.keys(inst.frameDef()?.points ?? {})) {
        const s = scene.layerToScreen(inst.point(name), inst.layer, game.viewport);
        boxes.circle(s.x, s.y, 5).fill({ color: 0xffcc00 });
      }
      // Labels go by drawing order, not by instance, so a slot may serve another instance next
      // time; hence the text check below.
      const label = pool[used] ?? (pool[used] = names.addChild(new Text({ text: '', style: { fontSize: 16, fill: 0xffffff, stroke: { color: 0x000000, width: 3 } } })));
      used++;
      const at = scene.layerToScreen({ x: inst.x, y: inst.y }, inst.layer, game.viewport);
      if (label.text !== inst.object) label.text = inst.object;
      label.position.set(at.x + 4, at.y + 2);
      label.visible = true;
    }
    // With 12 labels pooled and 9 used, 9 to 11 would otherwise keep showing old names.
    for (let i = used; i < pool.length; i++) pool[i].visible = false;
    // `clear: false` keeps the scene already drawn beneath the overlay.
    rt.renderer.render({ container: root, clear: false });

    // An empty list gives 0, so `toFixed` has a number to work on.
    const last = (a: number[]) => (a.length ? a[a.length - 1] : 0);
    const globals = WATCHED.filter((k) => k in game.globals)
      .map((k) => `${k}: ${JSON.stringify(game.globals[k])}`)
      .join('\n');
    panel.textContent =
      `${scene.record.name}  frame ${scene.frame}  t ${scene.time.toFixed(2)} s\n` +
      `step ${last(rt.stats.step).toFixed(2)} ms  draw ${last(rt.stats.draw).toFixed(2)} ms  ` +
      `area ${game.viewport.width}×${game.viewport.height}\n${globals}`;
  };
}
