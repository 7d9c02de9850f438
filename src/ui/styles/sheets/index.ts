import {deviceBottomButtonSheet, deviceTopButtonSheet} from './deviceButtons';
import {infoBlockSheet} from './infoBlock';
import {navigationSheet} from './navigation';
import {buttonPickersSheet, temperatureControlBtnsSheet} from './pickers';
import {popupMessageSheet} from './popupMessage';
import {radioButtonSheet} from './radioButton';
import {
  animatedToggleListSheet,
  settingsCardItemAccordionSheet,
  settingsCardItemSheet,
} from './settingsRows';
import {wheelPickerSheet} from './wheelPicker';

/** Every registered sheet but the common one, by name. */
export const sheetBuilders = {
  PopupMessage: popupMessageSheet,
  RadioButton: radioButtonSheet,
  InfoBlock: infoBlockSheet,
  Navigation: navigationSheet,
  WheelPicker: wheelPickerSheet,
  ButtonPickers: buttonPickersSheet,
  TemperatureControlBtns: temperatureControlBtnsSheet,
  DeviceTopButton: deviceTopButtonSheet,
  DeviceBottomButton: deviceBottomButtonSheet,
  SettingsCardItem: settingsCardItemSheet,
  SettingsCardItemAccordion: settingsCardItemAccordionSheet,
  AnimatedToggleList: animatedToggleListSheet,
};
