import { autoDetectRenderer, Ticker, type Renderer } from 'pixi.js';

/**
 * The renderer: WebGL where the browser has it (the canvas renderer otherwise), a black
 * clear colour, positions never rounded to whole pixels, and multisampled antialiasing except
 * on phones. Its own pointer handling is switched off: the game reads the pointer itself.
 *
 * PixiJS runs its timed upkeep (collecting GPU resources left unused) on a ticker of its own,
 * a second loop on the display's frames beside the game's. That ticker is stopped here: the
 * game's frame runs the upkeep itself (`runUpkeep`), so the page has one frame loop and the
 * upkeep's cost counts with the frame's.
 */
export async function createRenderer(options: { antialias: boolean; width: number; height: number }): Promise<Renderer> {
  const renderer = await autoDetectRenderer({
    preference: 'webgl',
    antialias: options.antialias,
    background: 0x000000,
    width: options.width,
    height: options.height,
    resolution: 1,
    autoDensity: false,
    roundPixels: false,
    powerPreference: 'high-performance',
    eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
  });
  Ticker.system.autoStart = false;
  Ticker.system.stop();
  return renderer;
}

/** PixiJS's timed upkeep, once a drawn frame (see `createRenderer`). */
export function runUpkeep(now = performance.now()): void {
  Ticker.system.update(now);
}
