// The built screens, as the browser tests reach them: each by its address, with what a person
// does there before it is looked at; and the signed-in app they are reached in.
import type {Page} from 'playwright-core';
import {demoAccount, logIn, openServedApp, type Account, type ServedApp} from './harness';

export const LIVING_ROOM = {id: 'A1B2C3D4E501', name: 'Living room', index: 0};
export const WATER_TANK = {id: 'A1B2C3D60201', name: 'Water tank', index: 7};

type Device = typeof LIVING_ROOM;
const deviceQuery = (device: Device) =>
  `selectedDeviceIndex=${device.index}&device_id=${device.id}&deviceName=${encodeURIComponent(device.name)}`;

export type Screen = {
  name: string;
  path: string;
  ready: string;
  /** what a person does on the screen before it is checked */
  then?: (page: Page) => Promise<void>;
  /** puts back what `then` changed for good */
  after?: (page: Page) => Promise<void>;
};

export const LOGGED_OUT: Screen[] = [
  {name: 'login', path: '/', ready: 'login.screen'},
  {name: 'register', path: '/RegisterAccount', ready: 'register.screen'},
  {name: 'forgotPassword', path: '/ForgotPassword', ready: 'forgotPassword.screen'},
  {
    name: 'forgotPasswordCode',
    path: '/ForgotPasswordCode?email=a%40b.cd',
    ready: 'forgotPasswordCode.screen',
  },
  {name: 'changePassword', path: '/ChangePassword?email=a%40b.cd', ready: 'changePassword.screen'},
  {name: 'terms', path: '/TermsOfService', ready: 'termsOfService.screen'},
  {name: 'privacy', path: '/PrivacyDocument', ready: 'privacyDocument.screen'},
];

export const LOGGED_IN: Screen[] = [
  {name: 'list', path: '/devices', ready: 'devices.list'},
  {
    name: 'rows',
    path: '/devices',
    ready: 'devices.list',
    then: page => page.getByRole('button', {name: 'Show devices as a list'}).click(),
    after: page => page.getByRole('button', {name: 'Show devices as cards'}).click(),
  },
  {name: 'control', path: `/devices/Device?${deviceQuery(LIVING_ROOM)}`, ready: 'device.screen'},
  {
    name: 'boost',
    path: `/devices/Device?${deviceQuery(LIVING_ROOM)}`,
    ready: 'device.screen',
    then: async page => {
      await page.getByTestId('device.boost').click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'waterControl',
    path: `/devices/Device?${deviceQuery(WATER_TANK)}`,
    ready: 'device.screen',
  },
  {
    name: 'program',
    path: `/devices/HeatingSchedule?${deviceQuery(LIVING_ROOM)}`,
    ready: 'schedule.screen',
  },
  {
    name: 'programEdit',
    path: `/devices/HeatingSchedule?${deviceQuery(LIVING_ROOM)}`,
    ready: 'schedule.screen',
    then: async page => {
      await page.getByTestId('schedule.card.0.open').click();
      await page.getByTestId('schedule.panel').waitFor();
    },
  },
  {
    name: 'waterProgram',
    path: `/devices/HeatingSchedule?${deviceQuery(WATER_TANK)}`,
    ready: 'schedule.screen',
  },
  {name: 'holidaySettings', path: '/settings/HolidaySettings', ready: 'holidaySettings.screen'},
  {
    name: 'holiday',
    path: '/settings/HolidaySettings',
    ready: 'holidaySettings.screen',
    then: async page => {
      await page.getByRole('button', {name: /Set period/}).click();
      await page.getByTestId('holiday.screen').waitFor();
    },
  },
  {name: 'settings', path: '/settings', ready: 'settings.screen'},
];

/** Opens a screen by its address, as a reload does, and waits until it has settled. */
export const open = async (page: Page, url: string, screen: Screen): Promise<void> => {
  await page.goto(`${url}${screen.path}`);
  await page.getByTestId('splash').waitFor({state: 'detached', timeout: 15_000});
  await page.getByTestId(screen.ready).first().waitFor();
  await page.waitForLoadState('networkidle');
  await screen.then?.(page);
  await page.waitForTimeout(300);
};

/** Stores the theme the app starts in next. */
export const useTheme = async (page: Page, url: string, theme: string): Promise<void> => {
  await page.goto(url);
  await page.evaluate(value => localStorage.setItem('@pyrvel:theme', value), theme);
};

/** Logs in with "Remember me" unless a remembered session already opens the device list. */
export const signIn = async (page: Page, url: string, account: Account): Promise<void> => {
  await page.goto(url);
  await page.getByTestId('devices.list').or(page.getByTestId('login.screen')).first().waitFor();
  if ((await page.getByTestId('login.screen').count()) === 0) return;
  await logIn(page, account, {remember: true});
  await page.getByTestId('devices.list').waitFor();
};

export type ScreensApp = ServedApp & {url: string; demo: Account};

/** The served app on a phone-sized page, and the demo account to sign in with. */
export const openScreensApp = async (): Promise<ScreensApp> => {
  const app = await openServedApp({width: 390, height: 844});
  return {...app, url: app.devcloud.url, demo: await demoAccount(app.devcloud)};
};
