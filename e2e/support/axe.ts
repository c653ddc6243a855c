/*
 * Runs axe-core inside the page under test and turns its serious and critical violations into
 * plain findings. The library source is read once in Node, injected into a page that lacks it, and
 * run there against the whole document. The findings come back to Node, where they can be
 * formatted as text for a failed assertion.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  /**
   * Covers at most the first five nodes, while `colors` draws on all of them, so the two don't
   * pair up by index: seven failing nodes give five targets but can give seven colour pairs.
   */
  targets: string[];
  /** For contrast findings: the colours drawn, per node. */
  colors: { foreground: string; background: string }[];
}

/** Runs axe-core on the page as it stands and returns the serious and critical findings. */
export async function seriousViolations(page: Page): Promise<AxeFinding[]> {
  // A navigation drops the injected global, so this is checked on each call.
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    interface AxeResult {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: string[]; any: { data?: { fgColor?: string; bgColor?: string } | null }[] }[];
      }[];
    }
    const axe = (window as unknown as { axe: { run(context: Document): Promise<AxeResult> } }).axe;
    const result = await axe.run(document);
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
        colors: violation.nodes.flatMap((node) =>
          node.any
            .map((check) => check.data)
            .filter((data) => data?.fgColor && data.bgColor)
            .map((data) => ({ foreground: data?.fgColor ?? '', background: data?.bgColor ?? '' })),
        ),
      }));
  });
}

/** A readable account of findings, for failure messages. */
export const describeFindings = (findings: AxeFinding[]): string =>
  findings
    .map((finding) => `${finding.impact} ${finding.id}: ${finding.help}\n  ${finding.targets.join('\n  ')}`)
    .join('\n');
