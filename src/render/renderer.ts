import { autoDetectRenderer, type Renderer } from 'pixi.js';

/**
 * The renderer: WebGL where the browser has it (the canvas renderer otherwise), a black
 * clear colour, positions never rounded to whole pixels, and multisampled antialiasing except
 * on phones. Its own pointer handling is switched off: the game reads the pointer itself.
 */
export async function createRenderer(options: { antialias: boolean; width: number; height: number }): Promise<Renderer> {
  return autoDetectRenderer({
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
}
