/**
 * Accessibility audits of the screens and overlays a journey passes: axe-core's WCAG 2.0 to 2.2 A
 * and AA rules, failing on every serious or critical violation. With AXE_REPORT_ONLY=1 nothing
 * fails: every audit is written, one JSON line each with its violations, to
 * e2e/artifacts/axe/<journey>.jsonl (`npx tsx scripts/axe-summary.ts` lists them by screen and rule).
 */
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { untilStill } from './waits';

export const AUDIT_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

export const REPORT_DIR = path.join(__dirname, '..', 'artifacts', 'axe');

export interface Violation {
  rule: string;
  impact: string;
  help: string;
  /** How many elements are at fault. */
  elements: number;
  /** The first five of them: a CSS selector, the start of the element's HTML and what is wrong with it. */
  targets: string[];
}

const reportOnly = (): boolean => process.env.AXE_REPORT_ONLY === '1';

/** The serious and critical violations on the page as it is now. */
export async function findViolations(page: Page): Promise<Violation[]> {
  // Not half-way through a fade or a slide: text at part opacity fails the contrast rule.
  await untilStill(page);
  // Legacy mode runs in the page itself: the default opens a blank page of its own in the
  // context, which a journey waiting for a popup would take for the app's.
  const results = await new AxeBuilder({ page }).withTags(AUDIT_TAGS).setLegacyMode(true).analyze();
  return results.violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      elements: violation.nodes.length,
      targets: violation.nodes.slice(0, 5).map((node) => {
        const reason = node.any[0]?.message ?? node.all[0]?.message ?? node.none[0]?.message ?? '';
        return `${node.target.join(' ')}  ${node.html.slice(0, 160)}${reason ? `  (${reason})` : ''}`;
      }),
    }));
}

/** One audit as the report keeps it. */
export interface AuditRecord {
  journey: string;
  test: string;
  screen: string;
  path: string;
  width: number;
  violations: Violation[];
}

export function describeViolations(violations: Violation[]): string {
  return violations
    .map(
      (violation) =>
        `${violation.rule} [${violation.impact}] ${violation.help}: ${violation.elements} element(s)\n    ` +
        violation.targets.join('\n    '),
    )
    .join('\n');
}

let reportStarted = false;

function record(entry: AuditRecord): void {
  const file = path.join(REPORT_DIR, `${entry.journey}.jsonl`);
  mkdirSync(REPORT_DIR, { recursive: true });
  // Each journey file runs in a module registry of its own: its first audit starts its report afresh.
  if (!reportStarted) writeFileSync(file, '');
  reportStarted = true;
  appendFileSync(file, `${JSON.stringify(entry)}\n`);
}

/**
 * Audits the screen or overlay the page shows, named `screen` in the report. Fails on a serious or
 * critical violation, unless AXE_REPORT_ONLY=1, which records it instead.
 */
export async function audit(page: Page, screen: string): Promise<void> {
  const violations = await findViolations(page);
  const width = page.viewportSize()?.width ?? 0;
  const address = new URL(page.url()).pathname;
  if (reportOnly()) {
    const { testPath, currentTestName } = expect.getState();
    const journey = path.basename(testPath ?? 'unknown', '.test.ts');
    record({ journey, test: currentTestName ?? '', screen, path: address, width, violations });
    return;
  }
  if (violations.length > 0) {
    throw new Error(
      `Accessibility violations on ${screen} (${address}, ${width} px wide):\n${describeViolations(violations)}`,
    );
  }
}

/** For a journey's afterEach: audits where the test ended, named by the page's address, unless the page is gone. */
export async function auditLastScreen(page: Page | undefined): Promise<void> {
  if (!page || page.isClosed()) return;
  await audit(page, `end of test at ${new URL(page.url()).pathname}`);
}
