/*
 * Forwards alerts to React Native's Alert with a copied button list, and has a host that renders
 * nothing.
 */
import {Alert} from 'react-native';
import type {AlertHostComponent, ShowAlert} from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons ? [...buttons] : undefined, options);
};

// The phone draws its own dialogs.
export const AlertHost: AlertHostComponent = () => null;
