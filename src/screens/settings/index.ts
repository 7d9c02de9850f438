// The settings screen index: every settings screen by name, for the settings stack.
export {AccountSettings} from './account/AccountSettings';
export {ChangePasswordSettings} from './account/ChangePasswordSettings';
export {AppSettings} from './app/AppSettings';
export {HolidaySettings} from './holiday/HolidaySettings';
export {InformationSettings} from './information/InformationSettings';
export {Settings} from './menu/Settings';
