// What the screen tests check on every screen: axe-core's findings, the Tab order, and the
// log-in that leads to them.
import {readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import type {Page} from 'playwright-core';

// Evaluated rather than added as a script tag: the served page's content policy refuses inline
// scripts, as it should.
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
type AxeResult = {
  violations: {id: string; impact: string | null; nodes: {target: unknown; html: string}[]}[];
};

/** The critical and serious findings of axe-core on the page as it stands. */
export const axeFindings = async (page: Page): Promise<string[]> => {
  await page.getByTestId('splash').waitFor({state: 'detached'});
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  const result = await page.evaluate(() =>
    (window as unknown as {axe: {run: () => Promise<AxeResult>}}).axe.run(),
  );
  return result.violations
    .filter(v => v.impact === 'critical' || v.impact === 'serious')
    .map(v => `${v.id}: ${v.nodes.map(node => node.html.slice(0, 120)).join(' | ')}`);
};

/** The accessible names of the controls Tab reaches, in order, from the top of the page. */
export const tabWalk = async (page: Page, steps: number): Promise<string[]> => {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const names: string[] = [];
  for (let i = 0; i < steps; i++) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        return el?.getAttribute('aria-label') || el?.textContent?.trim() || '';
      }),
    );
  }
  return names;
};

/** The names of `wanted` that no reached control's name starts with, with what was reached. */
export const unreached = (walk: string[], wanted: string[]): string[] => {
  const missing = wanted.filter(name => !walk.some(reached => reached.startsWith(name)));
  return missing.length === 0 ? [] : [...missing, `reached: ${walk.join(' | ')}`];
};

export const logIn = async (page: Page, email: string, password: string) => {
  const login = page.getByTestId('login.screen');
  await login.waitFor();
  await login.getByPlaceholder('Enter your email').fill(email);
  await login.getByPlaceholder('Enter your password').fill(password);
  await login.getByRole('button', {name: 'Login'}).click();
};
