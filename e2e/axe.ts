// axe-core on the page as it stands: its critical and serious findings, one line each. The app's
// content security policy forbids inline scripts, so axe is evaluated through the browser's
// debugging channel rather than added as a script tag.
import {readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import type {Page} from 'playwright-core';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type AxeResult = {violations: {id: string; impact: string | null; nodes: {html: string}[]}[]};

type AxeRun = (context: object, options: object) => Promise<AxeResult>;

/**
 * `skip`: rules left out of this run; `within`: the parts of the page to check, the whole page
 * when there are none; `only`: the rules to run, every rule when there are none.
 */
export const axeFindings = async (
  page: Page,
  {skip = [], within = [], only = []}: {skip?: string[]; within?: string[]; only?: string[]} = {},
): Promise<string[]> => {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(`${AXE}\n;0`);
  const rules = Object.fromEntries(skip.map(rule => [rule, {enabled: false}]));
  const options = only.length > 0 ? {runOnly: only} : {rules};
  const result = await page.evaluate(
    ({parts, chosen}) =>
      (window as unknown as {axe: {run: AxeRun}}).axe.run(
        parts.length > 0 ? {include: parts.map(selector => [selector])} : document,
        chosen,
      ),
    {parts: within, chosen: options},
  );
  return result.violations
    .filter(v => v.impact === 'critical' || v.impact === 'serious')
    .map(v => `${v.id}: ${v.nodes.map(node => node.html.slice(0, 160)).join(' | ')}`);
};
