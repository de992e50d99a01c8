/**
 * The game area and how it sits in the window. The game is always 1920 game pixels wide; its
 * height follows the window's aspect ratio, so the canvas fills the window exactly, down to
 * the least height that shows every layout's content. A wider or shorter window keeps that
 * height and shows the game between bars at its sides.
 */
import { projectSettings } from '../game/project/settings';

export const GAME_WIDTH = projectSettings.designWidth;
export const DESIGN_HEIGHT = projectSettings.designHeight;

export interface Size {
  width: number;
  height: number;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The least height of the game area: the layouts keep their content within the middle 864
 * rows of their 1080 (what a 20:9 screen shows). A shorter area would cut the top and bottom
 * rows of every scene, a caption's first line and the continue button among them.
 */
export const MIN_GAME_HEIGHT = 864;

/**
 * 1920 wide and 1920·H/W high, but never under `MIN_GAME_HEIGHT`. We round to a whole game
 * pixel so the canvas backing store has whole dimensions (4:3 → 1440, 20:9 → 864, 16:9 →
 * 1080; 21:9 keeps 864). A window with no size yet (a hidden frame) gets the design height.
 */
export function gameAreaSize(windowWidth: number, windowHeight: number): Size {
  if (!(windowWidth > 0) || !(windowHeight > 0)) return { width: GAME_WIDTH, height: DESIGN_HEIGHT };
  return { width: GAME_WIDTH, height: Math.max(MIN_GAME_HEIGHT, Math.round((GAME_WIDTH * windowHeight) / windowWidth)) };
}

/**
 * Where the canvas goes in the window, in CSS pixels: scaled to fit and centred, so a window
 * wider than the game area shows bars at its sides. With `stretch` (full screen without
 * keeping the aspect ratio) it covers the window exactly where the game area has the
 * window's aspect (the two differ only by rounding); a game area held at its least height
 * keeps its bars rather than be squeezed.
 */
export function fitCanvas(window: Size, area: Size, stretch = false): Box {
  const followsWindow = Math.abs(area.height - (area.width * window.height) / window.width) <= 1;
  if (stretch && followsWindow) return { left: 0, top: 0, width: window.width, height: window.height };
  const scale = Math.min(window.width / area.width, window.height / area.height);
  const width = area.width * scale;
  const height = area.height * scale;
  return { left: (window.width - width) / 2, top: (window.height - height) / 2, width, height };
}

/** Loading bar: 30 % of the screen's width, never under 40 nor over 200 pixels. */
export function progressBarWidth(
  screenWidth: number,
  bar: { barWidthPercent: number; barMinWidth: number; barMaxWidth: number } = projectSettings.loadingScreen,
): number {
  return Math.min(bar.barMaxWidth, Math.max(bar.barMinWidth, (screenWidth * bar.barWidthPercent) / 100));
}

/**
 * Backing-store resolution of the canvas, as a factor of the game area: as many pixels as the
 * screen shows, but never more than the game area itself (a phone with a dense screen would
 * otherwise fill more pixels than the art has). Never below a quarter, so a tiny window
 * still draws legibly when it grows back.
 */
export function renderResolution(cssWidth: number, devicePixelRatio: number, area: Size): number {
  const r = (cssWidth * (devicePixelRatio || 1)) / area.width;
  return Math.min(1, Math.max(0.25, r || 1));
}

/** A point of the page (client coordinates) in game-area coordinates. */
export function clientToGameArea(clientX: number, clientY: number, canvas: Box, area: Size): { x: number; y: number } {
  return {
    x: canvas.width ? ((clientX - canvas.left) * area.width) / canvas.width : 0,
    y: canvas.height ? ((clientY - canvas.top) * area.height) / canvas.height : 0,
  };
}
