// axe-core on the page as it stands: its critical and serious findings, one line each. The app's
// content security policy forbids inline scripts, so axe is evaluated through the browser's
// debugging channel rather than added as a script tag.
import {readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import type {Page} from 'playwright-core';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type AxeResult = {violations: {id: string; impact: string | null; nodes: {html: string}[]}[]};

/** `skip`: rules left out of this run. */
export const axeFindings = async (page: Page, skip: readonly string[] = []): Promise<string[]> => {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(`${AXE}\n;0`);
  const rules = Object.fromEntries(skip.map(rule => [rule, {enabled: false}]));
  const result = await page.evaluate(
    options =>
      (window as unknown as {axe: {run: (o: object) => Promise<AxeResult>}}).axe.run(options),
    {rules},
  );
  return result.violations
    .filter(v => v.impact === 'critical' || v.impact === 'serious')
    .map(v => `${v.id}: ${v.nodes.map(node => node.html.slice(0, 160)).join(' | ')}`);
};
