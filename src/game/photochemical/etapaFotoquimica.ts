/**
 * "9.Etapa_fotoquimica": the photochemical stage. The player dives from the outside of a
 * chloroplast into a thylakoid and follows, step by step, how light splits water, moves
 * electrons and protons along the membrane and builds NADPH and ATP.
 *
 * The stage stands on its frame (`frame/`: the record, objects, tweens, words, first frame,
 * opening zoom and label rules) and has three wings, each with the groups its root list runs:
 * light harvesting and water splitting (`light/`), the electron transport chain with the ATP
 * synthase and the step camera (`transport/`), and the guide with its captions, click tasks
 * and challenges (`guide/`). The wings never call one another: they meet through
 * `etapa_animacao`, `fase_roteiro`, the carriers' flags, the scene timers and the instances.
 *
 * `etapaFotoquimicaRootEvents` is the stage's root list, the one list the scene runs each
 * frame. Its 36 rows decide, in a fixed order, what acts in the frame: the first-frame
 * set-up, the score, the opening zoom, the label rules, the water of step 1, the carriers'
 * follow rules, the step gates that start each step's group, and last the ATP synthase, the
 * step camera, the guide and the autosave. Each group runs as a sub-list of its row, with the
 * instances that the row picked, and starts its timed chains as waits. What a row writes
 * reaches the rows below it in the same frame and the rows above it on the next; waits that
 * fall due run before the rows.
 */
import { continuations } from '../../engine/chain';
import type { Ev } from '../../engine/events';
import type { Instance } from '../../engine/instance';
import { placeOn } from '../kit/actions';
import type { SceneModule } from '../project/sceneModule';
import { scoreTextEvents } from '../project/scoreAndContinue';
import { autosaveEvents, G } from '../project/state';
import { fadeRuleEvents, liftRuleEvents, openingContinuations, zoomRuleEvents } from './frame/openingZoom';
import { WATER_TEXT } from './frame/stageContent';
import { carrierLabelEvents, moleculeLabelEvents } from './frame/stageLabels';
import { etapaFotoquimicaRecord } from './frame/stageRecord';
import { sceneStartEvents } from './frame/stageStart';
import { MOVIMENTO_ELETRON_1, MOVIMENTO_ELETRON_REDUTASE, MOVIMENTO_PLASQUINONA2, TRANSPORTEB6F } from './frame/stageTweens';
import { STAGE_GUIDE_VARIABLES, stageGuideEvents, stageGuidePart } from './guide/stageGuide';
import { lightHarvestingEvents, lightHarvestingPart } from './light/lightHarvesting';
import { firstWaterToSiteEvents, plastoquinoneLoadingEvents, secondWaterToSiteEvents, waterCreation } from './light/waterSplitting';
import { atpSynthaseEvents } from './transport/atpSynthaseLoop';
import { b6fFirstPassEvents, plastoquinoneToB6fEvents } from './transport/b6fFirstPass';
import { electronTransportPart } from './transport/electronTransport';
import { ferredoxinSecondDeliveryEvents, firstNadphSynthesisEvents, nadphToAtpSynthaseEvents } from './transport/firstNadph';
import { plastoquinoneTwoToB6fEvents, refillAndOxygenReleaseEvents } from './transport/oxygenRelease';
import { photosystemOneToFerredoxinEvents, plastocyaninToPhotosystemOneEvents } from './transport/photosystemOneFirstPass';
import { ferredoxinToReductaseEvents } from './transport/reductaseFirstPass';
import { secondNadphSynthesisEvents } from './transport/secondNadph';
import { b6fSecondPassEvents, photosystemOneSecondPassEvents } from './transport/secondTurn';
import { secondWaterSplittingEvents } from './transport/secondWaterSplitting';
import { stepCameraEvents } from './transport/stepCamera';

/** A named events list: one frame's pass over its rows, given the calling row's picks. */
export type EventsList = (e: Ev) => void;

/** Every group the root list runs, by name, from the three wings. */
export const STAGE_GROUPS = { ...lightHarvestingPart.groups, ...electronTransportPart.groups, ...stageGuidePart.groups };
export type StageGroupName = keyof typeof STAGE_GROUPS;
export const STAGE_GROUP_NAMES = Object.keys(STAGE_GROUPS) as StageGroupName[];
/** Lists that a test stands in for some of the groups, by the groups' names. */
export type StageGroupOverrides = Partial<Record<StageGroupName, EventsList>>;

export const NEW_PROTON_DEPTH = 19;
export const NEW_PROTON_SCALE = 0.15;

const step = (ev: Ev): number => G(ev).etapa_animacao;
const flag = (name: string, value: number) => (i: Instance) => i.vars[name] === value;

/** Runs a group with nothing handed over: it picks its own instances. */
function run(ev: Ev, group: EventsList): void {
  ev.event(group);
}

/** Runs a group on the instances the row picked. */
function runWith(ev: Ev, group: EventsList): void {
  ev.sub(group);
}

/** A row that holds only once per run of frames in which `holds` is true. */
function onceRow(e: Ev, site: string, holds: (ev: Ev) => boolean, act: (ev: Ev) => void): void {
  e.event((ev) => {
    if (!holds(ev) || !ev.once(site)) return;
    act(ev);
  });
}

/** A row that acts in every frame in which `holds` is true. */
function everyFrameRow(e: Ev, holds: (ev: Ev) => boolean, act: (ev: Ev) => void): void {
  e.event((ev) => {
    if (holds(ev)) act(ev);
  });
}

/** The root list. The game gives it no stand-ins; a test may give some, by group name. */
export function etapaFotoquimicaRootEvents(replaced: StageGroupOverrides = {}): EventsList {
  // The wings' own groups, but where a test stands its own list in for one.
  const standIns = new Map<EventsList, EventsList>();
  for (const [name, group] of Object.entries(replaced)) if (group) standIns.set(STAGE_GROUPS[name as StageGroupName], group);
  const the = (group: EventsList): EventsList => standIns.get(group) ?? group;
  return (e: Ev): void => {
    // 1. the first frame's set-up
    e.event((ev) => {
      if (ev.sceneStart()) ev.sub(sceneStartEvents);
    });
    // 2. the score
    scoreTextEvents(e);
    // 3, 4. the dive and the lift
    zoomRuleEvents(e);
    liftRuleEvents(e);
    // 5. labels on the molecules
    moleculeLabelEvents(e);
    // 6. the fade and the reveal
    fadeRuleEvents(e);
    // 7. step 1: the water molecules
    onceRow(e, 'frame.etapa1', (ev) => step(ev) === 1, waterCreation);
    // 8, 9. follow rules 1 and 2: the hydrogens ride their water molecule while it is whole
    everyFrameRow(
      e,
      (ev) => step(ev) === 1 && ev.pick('oxigenio1', flag('agua_inteira', 1)),
      (ev) => {
        placeOn(ev, 'hidrogenio1', 'oxigenio1', 'hidrogenio1');
        placeOn(ev, 'hidrogenio2', 'oxigenio1', 'hidrogenio2');
        runWith(ev, the(firstWaterToSiteEvents));
      },
    );
    everyFrameRow(
      e,
      (ev) => step(ev) === 1 && ev.pick('oxigenio2', flag('agua_inteira', 1)),
      (ev) => {
        placeOn(ev, 'hidrogenio3', 'oxigenio2', 'hidrogenio3');
        placeOn(ev, 'hidrogenio4', 'oxigenio2', 'hidrogenio4');
        ev.do('agua_txt', (t) => t.setText(WATER_TEXT));
        ev.do('agua_txt2', (t) => t.setText(WATER_TEXT));
        runWith(ev, the(secondWaterToSiteEvents));
      },
    );
    // 10. labels on the carriers
    carrierLabelEvents(e);
    // 11. light harvesting, every frame
    e.event((ev) => run(ev, the(lightHarvestingEvents)));
    // 12. step 3: plastoquinone docks at photosystem II to be loaded
    onceRow(
      e,
      'frame.etapa3',
      (ev) => step(ev) === 3 && ev.pick('Plastoquinona', (q) => q.vars.carregada === 0 && q.vars.no_citocromo === 0),
      (ev) => runWith(ev, the(plastoquinoneLoadingEvents)),
    );
    // 13. follow rule 3: electrons 1 and 2 and protons 1 and 2 ride the loaded plastoquinone
    everyFrameRow(
      e,
      (ev) => ev.pick('Plastoquinona', flag('carregada', 1)),
      (ev) => {
        placeOn(ev, 'proton_fotossistemaII_2', 'Plastoquinona', 'captura2', 2);
        placeOn(ev, 'proton_fotossistemaII_1', 'Plastoquinona', 'captura1', -20);
        placeOn(ev, 'Eletron1', 'Plastoquinona', 'captura1');
        placeOn(ev, 'Eletron2', 'Plastoquinona', 'captura2');
      },
    );
    // 14. step 4: the loaded plastoquinone glides to cytochrome b6f
    onceRow(
      e,
      'frame.etapa4',
      (ev) => step(ev) === 4 && ev.pick('Plastoquinona', flag('carregada', 1)),
      (ev) => {
        const dock = ev.point('citocromo_b6f', 'recepcao');
        ev.do('Plastoquinona', (q) => q.tween(TRANSPORTEB6F, 'position', [dock.x, dock.y], 4));
        run(ev, the(plastoquinoneToB6fEvents));
      },
    );
    // 15. arrival: the plastoquinone stands on the dock's X, unloads and stays docked
    onceRow(
      e,
      'frame.chegada',
      (ev) => {
        const dockX = ev.point('citocromo_b6f', 'recepcao').x;
        return ev.pick('Plastoquinona', (q) => q.x === dockX);
      },
      (ev) =>
        ev.do('Plastoquinona', (q) => {
          q.vars.carregada = 0;
          q.vars.no_citocromo = 1;
        }),
    );
    // 16. step 5, while docked and proton 1 not yet pumped
    everyFrameRow(
      e,
      (ev) =>
        step(ev) === 5 &&
        ev.pick('Plastoquinona', flag('no_citocromo', 1)) &&
        ev.pick('proton_fotossistemaII_1', flag('bombeado', 0)),
      (ev) => run(ev, the(b6fFirstPassEvents)),
    );
    // 17, 18. steps 6 and 7
    everyFrameRow(e, (ev) => step(ev) === 6, (ev) => run(ev, the(plastocyaninToPhotosystemOneEvents)));
    onceRow(e, 'frame.etapa7', (ev) => step(ev) === 7, (ev) => run(ev, the(photosystemOneToFerredoxinEvents)));
    // 19. follow rule 4: electron 2 on plastocyanin and electron 5 on ferredoxin, both flags at once
    everyFrameRow(
      e,
      (ev) => ev.pick('Plastocianina', flag('leva_eletron2', 1)) && ev.pick('Ferredoxina', flag('leva_eletron5', 1)),
      (ev) => {
        placeOn(ev, 'Eletron2', 'Plastocianina', 'pc_eletron1');
        placeOn(ev, 'Eletron5', 'Ferredoxina', 'Fd_eletron');
      },
    );
    // 20, 21. steps 8 and 9
    onceRow(e, 'frame.etapa8', (ev) => step(ev) === 8, (ev) => run(ev, the(ferredoxinToReductaseEvents)));
    everyFrameRow(e, (ev) => step(ev) === 9, (ev) => run(ev, the(firstNadphSynthesisEvents)));
    // 22. step 10: electron 2 glides onto ferredoxin
    onceRow(
      e,
      'frame.etapa10',
      (ev) => step(ev) === 10,
      (ev) => {
        const target = ev.point('Ferredoxina', 'Fd_eletron');
        ev.do('Eletron2', (i) => i.tween(MOVIMENTO_ELETRON_1, 'position', [target.x, target.y], 1));
        ev.pick('Ferredoxina', () => true);
        runWith(ev, the(nadphToAtpSynthaseEvents));
      },
    );
    // 23. follow rule 5: electron 2 rides ferredoxin, which delivers it a second time
    everyFrameRow(
      e,
      (ev) => ev.pick('Ferredoxina', flag('leva_eletron2', 1)),
      (ev) => {
        placeOn(ev, 'Eletron2', 'Ferredoxina', 'Fd_eletron');
        runWith(ev, the(ferredoxinSecondDeliveryEvents));
      },
    );
    // 24. step 11: the second plastoquinone is emptied and the second water gives its first proton
    onceRow(
      e,
      'frame.etapa11',
      (ev) => step(ev) === 11,
      (ev) => {
        ev.do('Plastoquinona2', (q) => (q.vars.carregada = 0));
        const at = ev.point('oxigenio2', 'hidrogenio3');
        const proton = ev.create('proton_oxigenio2_1', at.x, at.y);
        proton?.setDepth(NEW_PROTON_DEPTH);
        proton?.setScale(NEW_PROTON_SCALE);
        ev.pick('oxigenio2', () => true);
        runWith(ev, the(secondWaterSplittingEvents));
      },
    );
    // 25. follow rule 6: electrons 3 and 4 and protons 3 and 4 ride the second plastoquinone
    everyFrameRow(
      e,
      (ev) => ev.pick('Plastoquinona2', flag('carregada', 1)),
      (ev) => {
        placeOn(ev, 'proton_fotossistemaII_3', 'Plastoquinona2', 'pontoproton3', 8);
        placeOn(ev, 'proton_fotossistemaII_4', 'Plastoquinona2', 'pontoproton4', -8);
        placeOn(ev, 'Eletron3', 'Plastoquinona2', 'captura3');
        placeOn(ev, 'Eletron4', 'Plastoquinona2', 'captura4');
      },
    );
    // 26. step 12, once the second plastoquinone is loaded: the waters are no longer whole, it glides to b6f
    onceRow(
      e,
      'frame.etapa12',
      (ev) => step(ev) === 12 && ev.pick('Plastoquinona2', flag('carregada', 1)),
      (ev) => {
        ev.do('oxigenio2', (w) => (w.vars.agua_inteira = 0));
        ev.do('oxigenio1', (w) => (w.vars.agua_inteira = 0));
        const dock = ev.point('citocromo_b6f', 'recepcao');
        ev.do('Plastoquinona2', (q) => q.tween(MOVIMENTO_PLASQUINONA2, 'position', [dock.x, dock.y], 3));
        run(ev, the(plastoquinoneTwoToB6fEvents));
      },
    );
    // 27. step 12, every frame: the refill and the oxygen's release
    everyFrameRow(e, (ev) => step(ev) === 12, (ev) => run(ev, the(refillAndOxygenReleaseEvents)));
    // 28. step 13: the second plastoquinone unloads at b6f
    onceRow(
      e,
      'frame.etapa13',
      (ev) => step(ev) === 13 && ev.pick('Plastoquinona', flag('no_citocromo', 1)),
      (ev) => {
        ev.do('Plastoquinona2', (q) => (q.vars.carregada2 = 0));
        ev.do('Plastoquinona2', (q) => (q.vars.carregada = 0));
        run(ev, the(b6fSecondPassEvents));
      },
    );
    // 29. follow rule 7: electron 3 rides plastocyanin
    everyFrameRow(
      e,
      (ev) => ev.pick('Plastocianina', flag('leva_eletron3', 1)),
      (ev) => placeOn(ev, 'Eletron3', 'Plastocianina', 'pc_eletron1'),
    );
    // 30. step 14, once plastocyanin carries electron 3
    onceRow(
      e,
      'frame.etapa14',
      (ev) => step(ev) === 14 && ev.pick('Plastocianina', flag('leva_eletron3', 1)),
      (ev) => runWith(ev, the(photosystemOneSecondPassEvents)),
    );
    // 31. follow rule 8: electron 4 on plastocyanin and electron 7 on ferredoxin, both flags at once
    everyFrameRow(
      e,
      (ev) => ev.pick('Plastocianina', flag('leva_eletron4', 1)) && ev.pick('Ferredoxina', flag('leva_eletron7', 1)),
      (ev) => {
        placeOn(ev, 'Eletron4', 'Plastocianina', 'pc_eletron1');
        placeOn(ev, 'Eletron7', 'Ferredoxina', 'Fd_eletron');
      },
    );
    // 32. step 15: every ferredoxin glides to the reductase
    onceRow(
      e,
      'frame.etapa15',
      (ev) => step(ev) === 15,
      (ev) => {
        const dock = ev.point('Ferredoxina_Nadredutase', 'pc eletron1R');
        ev.do('Ferredoxina', (f) => f.tween(MOVIMENTO_ELETRON_REDUTASE, 'position', [dock.x, dock.y], 2));
        ev.pick('Ferredoxina_Nadredutase', () => true);
        runWith(ev, the(secondNadphSynthesisEvents));
      },
    );
    // 33-35. the ATP synthase, the step camera and the guide, every frame
    e.event((ev) => run(ev, the(atpSynthaseEvents)));
    e.event((ev) => run(ev, the(stepCameraEvents)));
    e.event((ev) => run(ev, the(stageGuideEvents)));
    // 36. the autosave, on the first frame
    autosaveEvents(e);
  };
}

export const etapaFotoquimicaScene: SceneModule = {
  // The guide's scene variables join the record's.
  record: { ...etapaFotoquimicaRecord, variables: { ...etapaFotoquimicaRecord.variables, ...STAGE_GUIDE_VARIABLES } },
  logic: {
    events: etapaFotoquimicaRootEvents(),
    continuations: continuations(
      openingContinuations,
      lightHarvestingPart.continuations,
      electronTransportPart.continuations,
      stageGuidePart.continuations,
    ),
  },
};
