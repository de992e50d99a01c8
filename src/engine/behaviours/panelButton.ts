/**
 * Panel buttons: a button with a label that reports a press begun on it and still held on it,
 * and a click, a press begun on it and released on it. A button switched off reports neither.
 */
import type { Body } from '../body';
import type { Touch } from '../input';
import type { PanelState } from '../instanceState';
import type { ObjectDef } from '../types';
import type { Behaviour } from './behaviour';

/** A new panel button: on, with its object's label. */
export function panelStart(def: ObjectDef): PanelState | null {
  return def.kind === 'panelButton' ? { enabled: true, label: def.panel?.label ?? '' } : null;
}

export function setEnabled(inst: Body, on: boolean): void {
  if (!inst.s.panel || inst.s.panel.enabled === on) return;
  inst.s.panel.enabled = on;
  inst.markChanged();
}

export function setLabel(inst: Body, label: string): void {
  if (!inst.s.panel || inst.s.panel.label === label) return;
  inst.s.panel.label = label;
  inst.markChanged();
}

/** Whether one of `touches` (held, or released this frame) began on the button and lies on it now. */
export function pressedOn(inst: Body, touches: readonly Touch[], on: (screen: Touch) => boolean): boolean {
  if (!inst.alive || !inst.s.panel?.enabled) return false;
  return touches.some((t) => t.startedOn.includes(inst.id) && on(t));
}

export const panelButton: Behaviour = {
  name: 'panelButton',
  joined(inst) {
    if (inst.s.panel) inst.owner.runs.panelButton.add(inst);
  },
  /** A press notes the buttons, switched on, that it began on. */
  pressed({ viewport, scene }, t) {
    for (const inst of scene.runs.panelButton.all) {
      if (inst.s.panel?.enabled) {
        const p = scene.screenToLayer(t, inst.layer, viewport);
        if (inst.containsPoint(p)) t.startedOn.push(inst.id);
      }
    }
  },
  fits: (def, s) => (s.panel !== null) === (def.kind === 'panelButton'),
};
