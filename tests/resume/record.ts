/**
 * Records the saved-game fixture: `npx tsx tests/resume/record.ts`. Run it only with a build
 * whose resumed games are known good; the resume test then holds every later build to it.
 */
import { recordCases, writeCases } from './savedGames';

const cases = recordCases();
writeCases(cases);
for (const c of cases) console.log(`${c.scene} (${c.taken}): ${c.save.length} characters, ${c.inputs.length} inputs`);
