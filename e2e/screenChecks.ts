// What the screen tests check on every screen besides axe-core: the Tab order, and the log-in
// that leads to them.
import type {Page} from 'playwright-core';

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
