/**
 * The accessibility audits of the last journeys run with AXE_REPORT_ONLY=1, by screen and rule:
 * for each screen (and window width) the rules it breaks, with the most elements at fault in any
 * one audit and the journeys that saw it.
 *
 *   rm -rf e2e/artifacts/axe && AXE_REPORT_ONLY=1 npx jest --selectProjects e2e && npx tsx scripts/axe-summary.ts
 *
 * (A journey file writes its report afresh on its first audit; one that no longer runs leaves its old one.)
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type AuditRecord, REPORT_DIR } from '../e2e/support/audit';

function readAudits(): AuditRecord[] {
  if (!existsSync(REPORT_DIR)) return [];
  return readdirSync(REPORT_DIR)
    .filter((name) => name.endsWith('.jsonl'))
    .flatMap((name) => readFileSync(path.join(REPORT_DIR, name), 'utf8').split('\n'))
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as AuditRecord);
}

interface Finding {
  impact: string;
  elements: number;
  journeys: Set<string>;
  example: string;
}

const audits = readAudits();
if (audits.length === 0) {
  console.log(`No audits in ${REPORT_DIR}: run the journeys with AXE_REPORT_ONLY=1 first.`);
  process.exit(0);
}

const byScreen = new Map<string, Map<string, Finding>>();
for (const entry of audits) {
  const screen = `${entry.screen} @ ${entry.width} px`;
  const rules = byScreen.get(screen) ?? new Map<string, Finding>();
  byScreen.set(screen, rules);
  for (const violation of entry.violations) {
    const finding = rules.get(violation.rule) ?? {
      impact: violation.impact,
      elements: 0,
      journeys: new Set<string>(),
      example: violation.targets[0] ?? '',
    };
    finding.elements = Math.max(finding.elements, violation.elements);
    finding.journeys.add(entry.journey);
    rules.set(violation.rule, finding);
  }
}

const failing = [...byScreen].filter(([, rules]) => rules.size > 0).sort(([a], [b]) => a.localeCompare(b));
console.log(
  `${audits.length} audits of ${byScreen.size} screens and widths; ${failing.length} with serious or critical violations.\n`,
);
for (const [screen, rules] of failing) {
  console.log(screen);
  for (const [rule, finding] of [...rules].sort(([a], [b]) => a.localeCompare(b))) {
    const journeys = [...finding.journeys].sort().join(', ');
    console.log(`  ${rule} [${finding.impact}] ${finding.elements} element(s), e.g. ${finding.example} (${journeys})`);
  }
}
const passing = [...byScreen.keys()].filter((screen) => !byScreen.get(screen)?.size).sort();
console.log(`\nWithout a serious or critical violation: ${passing.join('; ') || 'none'}`);
