/**
 * Project data: the shapes the engine builds scenes from. Everything here is plain,
 * serialisable data; the game's own project files fill it in.
 */

/** A variable value: number, text, boolean, structure (children by name) or array. */
export type VarValue = number | string | boolean | VarStruct | VarValue[];
export interface VarStruct {
  [child: string]: VarValue;
}

export interface Point {
  x: number;
  y: number;
}

/** An axis-aligned rectangle in image coordinates, from (x1, y1) to (x2, y2). */
export interface Rect {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export type BehaviourKind =
  | 'tween'
  | 'typewriter'
  | 'touchButton'
  | 'drag'
  | 'shake'
  | 'anchor';

/** One animation frame of a sprite. Sizes come from the image unless given. */
export interface FrameDef {
  /** Resource name of the image. */
  image: string;
  width?: number;
  height?: number;
  /** Origin point in image coordinates (the instance's position). Default (0, 0). */
  origin?: Point;
  /** Centre in image coordinates. Default: the middle of the image. */
  center?: Point;
  /** Named points in image coordinates. */
  points?: Record<string, Point>;
  /** Collision mask rectangles in image coordinates. Default: the whole image. */
  masks?: Rect[];
  /**
   * Image pixels by which the picture reaches beyond `width` and `height` on every side: a
   * glow around a small sprite. Drawing only: the engine measures, places and hit-tests the
   * frame by its width and height alone.
   */
  overhang?: number;
}

export interface AnimationDef {
  name: string;
  /** Seconds each frame shows. */
  frameSeconds: number;
  loop: boolean;
  frames: FrameDef[];
}

export interface TextStyle {
  /** Resource name of the font. */
  font: string;
  size: number;
  bold?: boolean;
  italic?: boolean;
  align?: 'left' | 'center' | 'right';
  verticalAlign?: 'top' | 'center' | 'bottom';
  /** Colour text "r;g;b". */
  color: string;
  outline?: { color: string; thickness: number };
}

export interface PanelButtonDef {
  idle: string;
  hovered: string;
  pressed: string;
  label: string;
  labelFont: string;
  labelSize: number;
  labelColor: string;
  labelBold?: boolean;
  labelItalic?: boolean;
  margins: { left: number; right: number; top: number; bottom: number };
  pressedLabelOffset: number;
  hoverFadeSeconds: number;
}

export type ObjectKind = 'sprite' | 'text' | 'bitmapText' | 'panelButton' | 'video';

export interface ObjectDef {
  name: string;
  kind: ObjectKind;
  behaviours: BehaviourKind[];
  /** Default size (text boxes, panel buttons, videos). Sprites take their frame's size. */
  width?: number;
  height?: number;
  /** Sprites. */
  animations?: AnimationDef[];
  /** Text and bitmap text. */
  text?: string;
  style?: TextStyle;
  /** Typewriter: seconds per character. */
  typewriterInterval?: number;
  /** Panel buttons. */
  panel?: PanelButtonDef;
  /** Video objects: resource name of the clip. */
  video?: string;
  /** Default depth of a created instance. */
  depth?: number;
  /** Object variables with their starting values, in their declared order. */
  variables?: Record<string, VarValue>;
}

export interface CameraState {
  x: number;
  y: number;
  zoom: number;
}

export interface LayerRecord {
  /** "" is the base layer. Names are case-sensitive. */
  name: string;
  visible: boolean;
  camera?: Partial<CameraState>;
}

/** One instance placed by a scene's layout. */
export interface InstanceRecord {
  object: string;
  x: number;
  y: number;
  layer?: string;
  depth?: number;
  width?: number;
  height?: number;
  angle?: number;
  opacity?: number;
  visible?: boolean;
  text?: string;
  animation?: string;
  frame?: number;
  tint?: string;
  /** Overrides of the object's variable starting values. */
  variables?: Record<string, VarValue>;
  /** Text objects: overrides of the style (size, colour, alignment). */
  style?: Partial<TextStyle>;
}

export interface SceneRecord {
  name: string;
  /** The scene's own objects, beside the project-wide ones. */
  objects?: ObjectDef[];
  /** Layers in stacking order, bottom first; the base layer "" is always included. */
  layers: LayerRecord[];
  instances: InstanceRecord[];
  variables?: Record<string, VarValue>;
  /** Named object groups, in member order. */
  groups?: Record<string, string[]>;
  /** Resource names this scene needs before it starts. */
  resources?: string[];
  /** Background colour "r;g;b". */
  background?: string;
  /**
   * Game px that a dragged instance rides above the finger in this scene: a drag puts its
   * centre that far above the press, so the finger does not hide what it drags (less near
   * the bottom edge, down to none at the edge).
   */
  dragLift?: number;
}

export interface ProjectData {
  /** Scene records in the scene list's order; the first one starts the game. */
  scenes: SceneRecord[];
  /** Project-wide objects every scene holds. */
  objects: ObjectDef[];
  globals: Record<string, VarValue>;
  /** Image sizes by resource name. */
  imageSizes: Record<string, { width: number; height: number }>;
}
