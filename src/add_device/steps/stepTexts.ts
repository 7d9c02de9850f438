// What each instruction step tells the user. Quotation marks inside the texts are part of them:
// they quote the device's display.
import {
  TYPE_ESP32_HUB,
  TYPE_KOLMET,
  TYPE_WESPAR,
  TYPE_WIFI_HUB,
} from '#/add_device/flow/deviceTypeConfig';

export type InstructionStepName =
  | 'PowerConfirmation'
  | 'KolmetStep3'
  | 'KolmetStep4'
  | 'WesparStep3'
  | 'WesparStep4'
  | 'TavrelStep3'
  | 'TurnDial'
  | 'PressRightArrow'
  | 'PressLeftArrow'
  | 'HWStep4'
  | 'WifiStep3'
  | 'APConfig';

type StepText = {text: (deviceType: string) => string};

const same = (text: string) => (): string => text;

const AP_TEXTS: Readonly<Record<string, string>> = {
  [TYPE_WIFI_HUB]: 'Press the left button until the red and green lights flash quickly.',
  [TYPE_ESP32_HUB]: 'Press the left button until the red and green lights flash quickly.',
  [TYPE_KOLMET]:
    'While the Wi-Fi symbol is flashing, touch and hold HOME button until the word AP appear as shown on the screen below.',
  [TYPE_WESPAR]:
    'Press and hold the >> button until the word AP appear as shown on the screen below.',
};

const AP_RIGHT_ARROW =
  'While the Wi-Fi symbol is flashing, touch and hold the right arrow button until the word AP appears as the screen below.';

export const STEP_TEXTS: Readonly<Record<InstructionStepName, StepText>> = {
  PowerConfirmation: {
    text: same(
      'Has the device been installed correctly and the power turned on?\nPlease pair your Wi-Fi Hub with your thermostat(s), before proceeding with the Wi-Fi configuration.',
    ),
  },
  KolmetStep3: {
    text: same(
      'Touch the HOME button to wake up the thermostat and then touch the MENU once, until the screen appears as below.',
    ),
  },
  KolmetStep4: {
    text: same(
      'Touch the HOME button once until the word PAIRING appears along with the lines as shown on the screen below.',
    ),
  },
  WesparStep3: {
    text: same('Press the >> button to enter the menu, and then use the dial to select WIFI SETUP'),
  },
  WesparStep4: {
    text: same(
      'Press the >> button to start pairing, the word PAIRING will show and the lines will appear as shown on the screen below.',
    ),
  },
  TavrelStep3: {
    text: same(
      'Press and hold the right arrow on the thermostat until "tl ΠΕ" appears in the center of the screen, as shown below.',
    ),
  },
  TurnDial: {
    text: same('Turn the dial on the side of the thermostat until "CoUP" is displayed, as below.'),
  },
  PressRightArrow: {
    text: same(
      'Press the right arrow button on the termostat, then the screen will display "- - - -" and flashing Wi-Fi symbol.',
    ),
  },
  PressLeftArrow: {
    text: same(
      'Press and hold the left arrow on the thermostat until "tl ΠΕ" appears in the center of the screen, as shown below.',
    ),
  },
  HWStep4: {
    text: same('Turn the dial on the side of the thermostat until "Wi-Fi" is displayed, as below.'),
  },
  WifiStep3: {
    text: deviceType =>
      `On your QUWIFIHUB, hold the left button until the right button is flashing. Your QUWIFIHUB is now in ${deviceType === TYPE_WIFI_HUB ? 'WI-FI' : 'BLE'} pairing mode.`,
  },
  APConfig: {
    text: deviceType => AP_TEXTS[deviceType] ?? AP_RIGHT_ARROW,
  },
};
