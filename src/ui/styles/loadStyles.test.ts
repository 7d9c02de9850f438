/*
 * Tests LoadStyles with the real palettes and sheet builders, and the two size rules with chosen
 * window values. The first suite covers how a name and a theme label pick a sheet, how a screen's
 * own entries stand against the common ones, and which results must be one object. Built sheets
 * are kept between calls, so toBe checks identity where toEqual compares content.
 */
import {LoadStyles} from './loadStyles';
import {sheetBuilders} from './sheets';
import {circleSize, wheelContainerSide} from './sizeRules';

describe('LoadStyles', () => {
  it('registers the 46 sheet names', () => {
    const names = ['Common', ...Object.keys(sheetBuilders)];
    // A sheet added to or removed from sheetBuilders changes this count, so the number has to move
    // with it.
    expect(new Set(names).size).toBe(46);
  });

  it.each([
    ['SlidersDark', '#484646'],
    ['ButtonsDark', '#484646'],
    ['SlidersDefault', '#EEEEEE'],
    [undefined, '#EEEEEE'],
  ])('builds the common sheet on the palette of %s', (theme, background) => {
    expect(LoadStyles('Common', theme).body.backgroundColor).toBe(background);
    // Passing undefined sets off the default parameter, so the name becomes Common while the theme
    // still applies.
    expect(LoadStyles<'Common'>(undefined, theme).body.backgroundColor).toBe(background);
  });

  it('lays a screen sheet over the common one, replacing a common entry whole', () => {
    const devices = LoadStyles('Devices', 'SlidersDefault');
    expect(devices.body).toEqual(LoadStyles('Common').body);
    // The common entry also has a marginHorizontal; its absence here shows that the fields are not
    // merged.
    expect(devices.infoSectionContainer).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 40,
    });
  });

  it.each([
    'Settings',
    'AppSettings',
    'InformationSettings',
    'PopupMessage',
    'RadioButton',
  ] as const)('%s carries no common entry', name => {
    // Widened to a plain record so that keys outside the sheet's own type can be read.
    const sheet: Record<string, unknown> = LoadStyles(name, 'SlidersDefault');
    expect(sheet.infoSectionContainer).toBeUndefined();
    expect(sheet.body).toBeUndefined();
  });

  it('gives both device-kind choosers one sheet, and both settings names one', () => {
    expect(LoadStyles('SelectDeviceType', 'SlidersDark')).toEqual(
      LoadStyles('SelectThermostatDevice', 'SlidersDark'),
    );
    expect(LoadStyles('Settings').container).toEqual(LoadStyles('AppSettings').container);
  });

  it('hands out one sheet per name and palette, a new one for another palette', () => {
    // Both labels lead to one palette object, and the kept sheets are found by that object, not by
    // the label.
    expect(LoadStyles('Login', 'SlidersDark')).toBe(LoadStyles('Login', 'ButtonsDark'));
    expect(LoadStyles('Login', 'SlidersDark')).not.toBe(LoadStyles('Login', 'SlidersDefault'));
  });

  it('builds the common entries once per palette, shared by the sheets laid over them', () => {
    const body = LoadStyles('Common', 'SlidersDefault').body;
    expect(LoadStyles('Devices', 'SlidersDefault').body).toBe(body);
    expect(LoadStyles('DeviceCardItem', 'SlidersDefault').body).toBe(body);
    expect(LoadStyles('Devices', 'SlidersDark').body).not.toBe(body);
    expect(LoadStyles('Devices', 'SlidersDark').body.backgroundColor).toBe('#484646');
  });

  it('draws the popup bar and the radio dot from the palette', () => {
    expect(LoadStyles('PopupMessage', 'SlidersDark').popupMsgWrapper.backgroundColor).toBe(
      '#222222',
    );
    expect(LoadStyles('RadioButton', 'SlidersDefault').radioButtonSelected.backgroundColor).toBe(
      '#479405',
    );
    expect(LoadStyles('Common', 'SlidersDark').trackColorToggleInputHaveValues).toEqual({
      false: '#A9AFBF',
      true: '#479405',
    });
  });
});

describe('size rules', () => {
  it.each([
    [360, false, 152],
    [800, true, 800 / 2.4 - 28],
  ])('a window %i wide (wide %s) gives wheel frames %f across', (width, wide, side) => {
    // For the 800 case the side is 333.33 less 28, about 305.33, hence a comparison that tolerates
    // rounding.
    expect(wheelContainerSide(width, wide)).toBeCloseTo(side, 5);
  });

  it.each([
    [false, false, 110],
    [true, false, 90],
    [true, true, 110],
    [false, true, 110],
  ])(
    'a circle shrinks only on a small screen that is not wide (small %s, wide %s)',
    (small, wide, size) => {
      expect(circleSize(110, 90, small, wide)).toBe(size);
    },
  );
});
