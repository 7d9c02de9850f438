// axe-core on the page as it stands: its critical and serious findings, one line each.
import {readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import type {Page} from 'playwright-core';

// Evaluated through the browser's debugging channel: the served page's content policy allows no
// inline script, so a script tag holding axe would be refused.
const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

type AxeResult = {violations: {id: string; impact: string | null; nodes: {html: string}[]}[]};

export const axeFindings = async (page: Page): Promise<string[]> => {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const result = await page.evaluate(() =>
    (window as unknown as {axe: {run: () => Promise<AxeResult>}}).axe.run(),
  );
  return result.violations
    .filter(v => v.impact === 'critical' || v.impact === 'serious')
    .map(v => `${v.id}: ${v.nodes.map(node => node.html.slice(0, 160)).join(' | ')}`);
};
