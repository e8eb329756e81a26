import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';

import { noPageComingIn } from './settled';

const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

/** The host page fixes the zoom (user-scalable=no) on purpose: the one accepted finding. */
const ALLOWED_RULES = new Set(['meta-viewport', 'meta-viewport-large']);

/**
 * Runs axe-core on the page as it is now and fails on serious or critical violations.
 * @param include optional CSS selector limiting the check to part of the page
 */
export async function checkA11y(page: Page, include?: string): Promise<void> {
  await noPageComingIn(page);
  const loaded = await page.evaluate(
    () => typeof (window as unknown as { axe?: unknown }).axe !== 'undefined',
  );
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async (context) => {
    const axe = (
      window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<{ violations: unknown[] }> } }
    ).axe;
    const result = await axe.run(context ?? document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'] },
      resultTypes: ['violations'],
    });
    return result.violations;
  }, include ?? null);
  const serious = (violations as AxeViolation[]).filter(
    (v) => (v.impact === 'serious' || v.impact === 'critical') && !ALLOWED_RULES.has(v.id),
  );
  const report = serious
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help}\n` +
        v.nodes
          .slice(0, 5)
          .map((n) => `  ${n.target.join(' ')}  ${n.html.slice(0, 160)}`)
          .join('\n'),
    )
    .join('\n');
  expect(serious.length, `accessibility violations:\n${report}`).toBe(0);
}
