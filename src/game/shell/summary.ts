/** The challenge summary of the end scene: one line per challenge, its score out of its maximum. */
import { numberText } from '../project/scoreAndContinue';
import type { Globals } from '../project/state';
import { SUMMARY_HEADING, SUMMARY_LINES } from './germinacaoContent';

/** Nine lines: the heading, an empty line, then one line per challenge; no final line break. */
export function challengeSummary(desafios: Globals['desafios']): string {
  const lines = SUMMARY_LINES.map(({ key, topic, max }) => `${topic}${numberText(desafios[key])}/${max}`);
  return [SUMMARY_HEADING, '', ...lines].join('\n');
}
