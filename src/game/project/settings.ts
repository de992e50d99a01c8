/**
 * The project settings: how the runtime starts and presents the game. No event reads them;
 * they never change while the game runs. Key names are our own.
 */
import { iconKeys } from './resources';

export interface LoadingScreenSettings {
  /** Colour number of the background (0 is black). */
  backgroundColour: number;
  /** Resource name of a background image; empty for none. */
  backgroundImage: string;
  backgroundFadeInSeconds: number;
  showBar: boolean;
  barFadeInDelaySeconds: number;
  barFadeInSeconds: number;
  barColour: number;
  barHeight: number;
  /** Bar width as a percentage of the screen's width, then clamped to the two bounds. */
  barWidthPercent: number;
  barMinWidth: number;
  barMaxWidth: number;
  /** The loading screen stays at least this long. */
  minSeconds: number;
  /** The platform's own splash logo: not shown. */
  showSplash: boolean;
}

export interface ProjectSettings {
  designWidth: number;
  designHeight: number;
  /** At start the game area keeps its width and takes the screen's aspect ratio. */
  startSize: 'adaptHeight';
  /** The same adaptation again whenever the window or screen changes size. */
  adaptOnResize: boolean;
  orientation: 'landscape';
  /** Image filtering; images whose record turns smoothing off are drawn nearest-pixel. */
  filtering: 'linear';
  roundPositions: boolean;
  antialiasing: 'msaa';
  antialiasOnMobile: boolean;
  maxFps: number;
  minFps: number;
  verticalSync: boolean;
  /** Empty: the first scene of the scene list starts. */
  firstScene: string;
  name: string;
  packageId: string;
  version: string;
  description: string;
  devices: readonly 'mobile'[];
  /** Application icon keys: each names the image `<key>.png`. */
  icons: readonly string[];
  loadingScreen: LoadingScreenSettings;
  watermark: { show: boolean; corner: 'bottom-right' };
  /** Start options given to the runtime: none. */
  startOptions: Record<string, never>;
}

export const projectSettings: ProjectSettings = {
  designWidth: 1920,
  designHeight: 1080,
  startSize: 'adaptHeight',
  adaptOnResize: true,
  orientation: 'landscape',
  filtering: 'linear',
  roundPositions: false,
  antialiasing: 'msaa',
  antialiasOnMobile: false,
  maxFps: 60,
  minFps: 20,
  verticalSync: false,
  firstScene: '',
  name: 'Fotonauta',
  packageId: 'fotonauta.x.x',
  version: '1.0.0',
  description:
    'Explore o processo de fotossíntese em uma aventura espacial. Um jogo educativo feito pela equipe do Fotonauta.',
  devices: ['mobile'],
  icons: iconKeys,
  loadingScreen: {
    backgroundColour: 0x000000,
    backgroundImage: '',
    backgroundFadeInSeconds: 0.2,
    showBar: true,
    barFadeInDelaySeconds: 0,
    barFadeInSeconds: 0.2,
    barColour: 0xffffff,
    barHeight: 20,
    barWidthPercent: 30,
    barMinWidth: 40,
    barMaxWidth: 200,
    minSeconds: 1.5,
    showSplash: false,
  },
  watermark: { show: true, corner: 'bottom-right' },
  startOptions: {},
};
