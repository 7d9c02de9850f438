// @vitest-environment jsdom
import {cleanup, render} from '@testing-library/react';
import {IconLoader, type IconLoaderProps} from '#/ui/pictures/IconLoader';
import {lightOnlyNames, pictureNames, weatherCodes} from '#/ui/pictures/names';
import type {Picture} from '#/ui/pictures/picture';
import {
  darkPicture,
  darkPictureNames,
  lightPicture,
  lightPictureNames,
  weatherPicture,
} from '#/ui/pictures/tables';
import {loadDrawings} from '#/ui/pictures/drawingLoader';

// The drawings beyond the first screen's arrive in their own chunk; these tests look at them drawn.
beforeAll(() => loadDrawings());

afterEach(cleanup);

/**
 * Calls IconLoader as a plain function; the fragment lets a null result render too, and then there
 * is no first element and this returns null.
 */
const drawn = (props: IconLoaderProps) => {
  const {container} = render(<>{IconLoader(props)}</>);
  return container.firstElementChild as HTMLElement | null;
};

/**
 * Typed as plain strings so that includes accepts any picture name.
 */
const lightOnly: readonly string[] = lightOnlyNames;

describe('picture tables', () => {
  // The seven names missing from the dark table are the light-only ones, 256 - 7 = 249. For them
  // the dark lookup must give undefined and not fall back to the light picture. The second
  // argument of expect names the picture in a failure.
  it('hold every name in the light themes and all but seven in the dark ones', () => {
    expect(lightPictureNames).toHaveLength(256);
    expect(darkPictureNames).toHaveLength(249);
    for (const name of pictureNames) {
      expect(lightPicture(name), name).toBeTypeOf('function');
      expect(darkPicture(name), name).toEqual(
        lightOnly.includes(name) ? undefined : expect.any(Function),
      );
    }
  });

  // Shared means the very same function in both tables. A light-only name cannot count, since its
  // dark lookup is undefined.
  it('give the dark themes their own pictures except the fifty shared ones', () => {
    const same = pictureNames.filter(name => darkPicture(name) === lightPicture(name));
    expect(same).toHaveLength(50);
    expect(same).toEqual(
      expect.arrayContaining(['Success', 'WifiConnect', 'Kolmet_pairing', 'BLEWifihub_06']),
    );
    expect(darkPicture('PlusThinIcon')).not.toBe(lightPicture('PlusThinIcon'));
  });

  // Identity matters because IconLoader passes the picture to createElement: a new function on
  // each lookup would be a new component type, and React would remount the drawing at every
  // render.
  it('make a picture once, however often it is asked for', () => {
    expect(lightPicture('Info')).toBe(lightPicture('Info'));
    expect(darkPicture('Close')).toBe(darkPicture('Close'));
    expect(weatherPicture('night', '113')).toBe(weatherPicture('night', '113'));
    expect(weatherPicture('day', '113')).not.toBe(weatherPicture('night', '113'));
  });

  // Different names may lead to one drawing; toBe demands the same function, not just an equal
  // look.
  it.each([
    ['DevicesStack', 'Devices_HeaderIcon'],
    ['AddNewDevicesStack', 'BtnAddIcon'],
    ['SaveDisabled', 'AddNewDevicesStack_Initial'],
    ['HeaterGray', 'FlameWhite'],
    ['Boost_mode', 'StateBoost'],
    ['Wifihub_00', 'Wifihub_01'],
    ['ConfigurateDevice_HeaderIcon', 'DeviceSettings2_HeaderIcon'],
    ['KolmetStep3_HeaderIcon', 'LocalNetworkPermissions_HeaderIcon'],
  ] as const)('share one picture for %s and %s', (a, b) => {
    expect(lightPicture(a)).toBe(lightPicture(b));
  });

  // The counterpart of the pairs above: names that look related but must keep drawings of their
  // own.
  it('keep pictures that are no pair apart', () => {
    expect(lightPicture('WifiConfig_HeaderIcon')).not.toBe(lightPicture('KolmetStep3_HeaderIcon'));
    expect(lightPicture('NextEnabled')).not.toBe(lightPicture('NextDisabled'));
    expect(lightPicture('Wifihub_00')).not.toBe(lightPicture('BLEWifihub_00'));
  });

  // Codes are matched as text. '0113' and ' 113' would both become 113 if converted to numbers, so
  // they show that no such conversion takes place.
  it('hold the 48 weather codes by day and by night, written as the table writes them', () => {
    expect(weatherCodes).toHaveLength(48);
    for (const time of ['day', 'night'])
      for (const code of weatherCodes)
        expect(weatherPicture(time, String(code))).toBeTypeOf('function');
    expect(weatherPicture('day', '0113')).toBeUndefined();
    expect(weatherPicture('day', ' 113')).toBeUndefined();
  });
});

describe('IconLoader', () => {
  it('draws a 35 by 35 picture by default, with no spoken label', () => {
    const box = drawn({name: 'Info'});
    const style = getComputedStyle(box as HTMLElement);
    expect([style.width, style.height]).toEqual(['35px', '35px']);
    expect(box?.getAttribute('aria-label')).toBeNull();
    expect(box?.querySelector('svg')).not.toBeNull();
  });

  // extra_style comes after the base in the style array, so its width replaces the 35.
  it('lets the caller size the picture', () => {
    const box = drawn({name: 'Devices_HeaderIcon', extra_style: {width: 30, height: 30}});
    expect(getComputedStyle(box as HTMLElement).width).toBe('30px');
  });

  // The theme match is case-sensitive, and an empty or absent label counts as light.
  it.each([
    ['SlidersDark', 'dark'],
    ['ButtonsDark', 'dark'],
    ['Dark', 'dark'],
    ['SlidersDefault', 'light'],
    ['ButtonsDefault', 'light'],
    ['slidersdark', 'light'],
    ['', 'light'],
    [undefined, 'light'],
  ])('theme %j draws from the %s table', (theme, table) => {
    const box = drawn({name: 'BtnAwayGreen', theme});
    const Expected = (table === 'dark' ? darkPicture : lightPicture)('BtnAwayGreen');
    const expected = render(<Expected />);
    expect(box?.innerHTML).toBe(expected.container.innerHTML);
    // Keeps the comparison meaningful: if both tables held one picture for this name, either
    // choice would pass.
    expect(lightPicture('BtnAwayGreen')).not.toBe(darkPicture('BtnAwayGreen'));
  });

  // Besides unknown names, the rows cover light-only names in dark themes, an unknown time of day
  // and a code outside the weather table. 'constructor' and 'toString' exist on every plain
  // object, so a lookup that followed the prototype chain would find something. 'Info' is a valid
  // name, but with dayOrNight set only the weather table is asked.
  it.each([
    {name: 'NoSuchPicture'},
    {name: ''},
    {name: 'HWStep4_HeaderIcon'},
    {name: 'UNDEFINED_mode'},
    {name: 'constructor'},
    {name: 'toString', theme: 'SlidersDark'},
    {name: 'Search', theme: 'SlidersDark'},
    {name: 'SelectThermostatDevice_HeaderIcon', theme: 'ButtonsDark'},
    {name: 113, dayOrNight: 'evening'},
    {name: 114, dayOrNight: 'day'},
    {name: 'constructor', dayOrNight: 'day'},
    {name: 113, dayOrNight: 'constructor'},
    {name: 'Info', dayOrNight: 'night'},
  ])('draws nothing for %j', props => {
    expect(IconLoader(props)).toBeNull();
  });

  // The same name draws nothing in a dark theme, as a row above shows.
  it('draws a light-only name in the light themes', () => {
    expect(drawn({name: 'Search', theme: 'ButtonsDefault'})).not.toBeNull();
  });

  // A code may come as a number or as text, because the name is turned into a string before the
  // lookup. The theme does not choose the weather picture.
  it.each([
    [113, 'SlidersDefault'],
    ['113', 'SlidersDark'],
    [395, 'ButtonsDark'],
  ])('draws weather code %j by day in theme %s', (name, theme) => {
    expect(drawn({name, theme, dayOrNight: 'day'})?.querySelector('svg')).not.toBeNull();
  });

  // The first result comes from a direct call, the second from React rendering the component. Each
  // render has its own container, so the two do not mix.
  it('gives the same result placed as an element', () => {
    const called = drawn({name: 'Close', theme: 'SlidersDark'})?.outerHTML;
    const {container} = render(<IconLoader name="Close" theme="SlidersDark" />);
    expect(container.firstElementChild?.outerHTML).toBe(called);
  });
});

// The tables are filled while the tests are being collected, before beforeAll has loaded the
// drawings. That is why only lookups happen here and the rendering waits for the tests.
describe('every picture', () => {
  const weather = (time: string) => weatherCodes.map(code => weatherPicture(time, String(code)));
  const tables: readonly (readonly [string, readonly (Picture | undefined)[]])[] = [
    ['the light themes', lightPictureNames.map(name => lightPicture(name))],
    ['the dark themes', darkPictureNames.map(name => darkPicture(name))],
    ['weather by day', weather('day')],
    ['weather by night', weather('night')],
  ];

  it.each(tables)('of %s draws an svg', (_label, pictures) => {
    for (const Drawn of pictures) {
      expect(Drawn).toBeTypeOf('function');
      // Narrows the type for the compiler; an undefined entry has already failed the line before.
      if (!Drawn) continue;
      const {container, unmount} = render(<Drawn />);
      // One test covers a whole table, so the display name serves as the message that tells which
      // picture failed.
      expect(
        container.querySelector('svg'),
        (Drawn as {displayName?: string}).displayName,
      ).not.toBeNull();
      // Removes each picture before the next is drawn, so that hundreds of them do not pile up in
      // the document.
      unmount();
    }
  });
});
