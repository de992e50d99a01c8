/**
 * The antenna loops of the two photosystems: packets of light energy appear on the antenna's
 * chlorophylls, hop from one to the next into a reaction centre and vanish there, cycle after
 * cycle, while the two reaction-centre chlorophylls speed up to a buzz.
 *
 * A loop is two chains and two ramps, evaluated in this order every frame: chain A, ramp B,
 * chain C, ramp D. The cycle timer starts both chains once it reads 0.5 s; chain A starts it
 * again at its end (1.3 s), so a cycle begins every 1.8 s for as long as the scene runs. The
 * ramp timer starts both ramps at 3 s; each resumes its chlorophylls and raises their
 * animation speed by one every second up to six times, and stays there.
 *
 * A chain carries the photosystem and the packets it created in this cycle along its waits
 * and never picks packets by name: the electron-transport steps create packets of the same
 * objects, and the previous cycle's last packet is still on its way when the next one starts.
 */
import { timeline, type Timeline } from '../../../engine/chain';
import type { Ev } from '../../../engine/events';
import type { Point } from '../../../engine/types';
import { CHARGE } from '../frame/stageTweens';

/** Packets are created this many pixels wide and high. */
export const PACKET_SIZE = 10;
/** Ordinary hops last this long unless a row says otherwise. */
const HOP_SECONDS = 0.3;
/** The last hop, into the reaction centre, after which the packet is deleted. */
const LAST_HOP_SECONDS = 0.5;
/** The cycle timer reading at which both chains start. */
export const CHAIN_START_SECONDS = 0.5;
/** The ramp timer reading at which both ramps start. */
export const RAMP_START_SECONDS = 3;

/** One photosystem's actions on its own points. */
function onPhotosystem(photosystem: string) {
  const at = (e: Ev, point: string): Point => e.point(photosystem, point);
  return {
    /** A packet of this chain appears on a point, 10 by 10. */
    create: (packet: string, point: string) => (e: Ev) => {
      const p = at(e, point);
      const inst = e.create(packet, p.x, p.y);
      if (!inst) return;
      inst.setWidth(PACKET_SIZE);
      inst.setHeight(PACKET_SIZE);
    },
    /** The chain's packet hops to a point read now; a new hop replaces a running one. */
    hop:
      (packet: string, point: string, seconds = HOP_SECONDS) =>
      (e: Ev) => {
        const p = at(e, point);
        e.do(packet, (i) => i.tween(CHARGE, 'position', [p.x, p.y], seconds));
      },
    /** The chain's packet hops into the reaction centre and is deleted when it lands. */
    last: (packet: string, centre: string) => (e: Ev) => {
      const p = at(e, centre);
      e.do(packet, (i) => i.tween(CHARGE, 'position', [p.x, p.y], LAST_HOP_SECONDS, { destroyAtEnd: true }));
    },
  };
}

export interface AntennaChain {
  /** Once-trigger site and wait identifiers. */
  id: string;
  /** The chain's packet objects, which it picks only by creating them. */
  packets: readonly string[];
  timeline: Timeline;
}

export interface ReactionCentreRamp {
  id: string;
  chlorophyll: string;
  /** A gated ramp takes only the chlorophylls whose `excitada` is false. */
  gated: boolean;
  timeline: Timeline;
}

export interface AntennaLoop {
  photosystem: string;
  cycleTimer: string;
  rampTimer: string;
  chainA: AntennaChain;
  rampB: ReactionCentreRamp;
  chainC: AntennaChain;
  rampD: ReactionCentreRamp;
}

/** Resumed at the authored speed, then one faster every second up to six times. */
function ramp(id: string, chlorophyll: string, gated: boolean): ReactionCentreRamp {
  const speed = (factor: number) => (e: Ev) => e.do(chlorophyll, (c) => c.setAnimationSpeed(factor));
  return {
    id,
    chlorophyll,
    gated,
    timeline: timeline(id, [
      [
        0,
        (e) =>
          e.do(chlorophyll, (c) => {
            c.resumeAnimation();
            c.setAnimationSpeed(1);
          }),
      ],
      [1, speed(2)],
      [2, speed(3)],
      [3, speed(4)],
      [4, speed(5)],
      [5, speed(6)],
    ]),
  };
}

const psII = onPhotosystem('fotossistema_II');
const psI = onPhotosystem('fotossistema_I');
const restart = (timer: string) => (e: Ev) => e.startTimer(timer);

/** Photosystem II, armed at step 2: chain A over "1"–"6" into "100", chain C over "10"–"15" into "101". */
export const PHOTOSYSTEM_TWO_LOOP: AntennaLoop = {
  photosystem: 'fotossistema_II',
  cycleTimer: 'energia',
  rampTimer: 'energia2',
  chainA: {
    id: 'luz.psII.cadeiaA',
    packets: ['clorofila_energia', 'clorofila_energia2', 'clorofila_energia3'],
    timeline: timeline('luz.psII.cadeiaA', [
      [0, psII.create('clorofila_energia', '1')],
      [0, psII.hop('clorofila_energia', '2')],
      [0.1, psII.create('clorofila_energia3', '5')],
      [0.4, psII.create('clorofila_energia2', '4')],
      [0.4, psII.hop('clorofila_energia', '3')],
      [0.5, psII.hop('clorofila_energia2', '5')],
      [0.5, psII.hop('clorofila_energia3', '6')],
      [0.8, psII.hop('clorofila_energia2', '6')],
      [0.9, psII.last('clorofila_energia', '100')],
      [1.0, psII.last('clorofila_energia3', '100')],
      [1.3, psII.last('clorofila_energia2', '100')],
      [1.3, restart('energia')],
    ]),
  },
  rampB: ramp('luz.psII.rampaB', 'clorofila_excitada', false),
  chainC: {
    id: 'luz.psII.cadeiaC',
    packets: ['clorofila_energia4', 'clorofila_energia5', 'clorofila_energia6'],
    timeline: timeline('luz.psII.cadeiaC', [
      [0, psII.create('clorofila_energia4', '10')],
      [0, psII.hop('clorofila_energia4', '11')],
      [0.1, psII.create('clorofila_energia6', '11')],
      [0.4, psII.create('clorofila_energia5', '13')],
      [0.4, psII.hop('clorofila_energia4', '12')],
      // The long hop toward "14" is cut at 0.8 s, three quarters of the way, by the turn to "15".
      [0.5, psII.hop('clorofila_energia5', '14', 0.4)],
      [0.5, psII.hop('clorofila_energia6', '12')],
      [0.8, psII.hop('clorofila_energia5', '15', 0.2)],
      [0.9, psII.last('clorofila_energia4', '101')],
      [1.0, psII.last('clorofila_energia6', '101')],
      [1.3, psII.last('clorofila_energia5', '101')],
    ]),
  },
  rampD: ramp('luz.psII.rampaD', 'clorofila_excitada2', true),
};

/** Photosystem I, armed at step 5: chain A over "31"–"36" into "301", chain C over "20"–"25" into "201". */
export const PHOTOSYSTEM_ONE_LOOP: AntennaLoop = {
  photosystem: 'fotossistema_I',
  cycleTimer: 'energia3',
  rampTimer: 'energia4',
  chainA: {
    id: 'luz.psI.cadeiaA',
    packets: ['clorofila_energia10', 'clorofila_energia11', 'clorofila_energia12'],
    timeline: timeline('luz.psI.cadeiaA', [
      [0, psI.create('clorofila_energia10', '31')],
      [0, psI.hop('clorofila_energia10', '32')],
      [0.1, psI.create('clorofila_energia11', '34')],
      [0.4, psI.create('clorofila_energia12', '32')],
      [0.4, psI.hop('clorofila_energia10', '33')],
      [0.5, psI.hop('clorofila_energia12', '31')],
      [0.5, psI.hop('clorofila_energia11', '35')],
      [0.8, psI.hop('clorofila_energia12', '33')],
      // Cut at 1.0 s, two thirds of the way to "36", by the last hop.
      [0.8, psI.hop('clorofila_energia11', '36')],
      [0.9, psI.last('clorofila_energia10', '301')],
      [1.0, psI.last('clorofila_energia11', '301')],
      [1.3, psI.last('clorofila_energia12', '301')],
      [1.3, restart('energia3')],
    ]),
  },
  rampB: ramp('luz.psI.rampaB', 'clorofila_excitada3', true),
  chainC: {
    id: 'luz.psI.cadeiaC',
    packets: ['clorofila_energia7', 'clorofila_energia8', 'clorofila_energia9'],
    timeline: timeline('luz.psI.cadeiaC', [
      [0, psI.create('clorofila_energia7', '20')],
      [0, psI.hop('clorofila_energia7', '21')],
      [0.1, psI.create('clorofila_energia9', '23')],
      [0.4, psI.create('clorofila_energia8', '24')],
      [0.4, psI.hop('clorofila_energia7', '22')],
      [0.5, psI.hop('clorofila_energia8', '21')],
      [0.5, psI.hop('clorofila_energia9', '24')],
      [0.8, psI.hop('clorofila_energia8', '22')],
      // Cut at 1.0 s, two thirds of the way to "25", by the last hop.
      [0.8, psI.hop('clorofila_energia9', '25')],
      [0.9, psI.last('clorofila_energia7', '201')],
      [1.0, psI.last('clorofila_energia9', '201')],
      [1.3, psI.last('clorofila_energia8', '201')],
    ]),
  },
  rampD: ramp('luz.psI.rampaD', 'clorofila_excitada4', false),
};

/** A cycle of a chain begins: every photosystem instance picked, none of its packets yet. */
function chainStartEvent(e: Ev, loop: AntennaLoop, chain: AntennaChain): void {
  e.event((ev) => {
    if (!ev.timer(loop.cycleTimer, (t) => t >= CHAIN_START_SECONDS)) return;
    if (!ev.once(chain.id)) return;
    ev.setPicked(loop.photosystem, ev.list(loop.photosystem));
    for (const packet of chain.packets) ev.setPicked(packet, []);
    chain.timeline.start(ev);
  });
}

/** A ramp begins once; a gated one waits, armed, until one of its chlorophylls passes the gate. */
function rampStartEvent(e: Ev, loop: AntennaLoop, r: ReactionCentreRamp): void {
  e.event((ev) => {
    if (!ev.timer(loop.rampTimer, (t) => t >= RAMP_START_SECONDS)) return;
    if (r.gated && !ev.pick(r.chlorophyll, (c) => c.vars.excitada === false)) return;
    if (!ev.once(r.id)) return;
    ev.setPicked(r.chlorophyll, ev.list(r.chlorophyll));
    r.timeline.start(ev);
  });
}

export function antennaLoopEvents(e: Ev, loop: AntennaLoop): void {
  chainStartEvent(e, loop, loop.chainA);
  rampStartEvent(e, loop, loop.rampB);
  chainStartEvent(e, loop, loop.chainC);
  rampStartEvent(e, loop, loop.rampD);
}

export const ANTENNA_LOOPS = [PHOTOSYSTEM_TWO_LOOP, PHOTOSYSTEM_ONE_LOOP] as const;

/** Every timeline of both loops, for the scene's continuation table. */
export const antennaTimelines: Timeline[] = ANTENNA_LOOPS.flatMap((l) => [l.chainA.timeline, l.rampB.timeline, l.chainC.timeline, l.rampD.timeline]);
