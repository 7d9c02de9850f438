import {infoBlockSheet} from './infoBlock';
import {popupMessageSheet} from './popupMessage';
import {radioButtonSheet} from './radioButton';

/** Every registered sheet but the common one, by name. */
export const sheetBuilders = {
  PopupMessage: popupMessageSheet,
  RadioButton: radioButtonSheet,
  InfoBlock: infoBlockSheet,
};
