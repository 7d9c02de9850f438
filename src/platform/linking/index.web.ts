// Web pages open in a new tab. A mail link is handed to the page's own address instead: opened
// in a new tab it would leave an empty tab behind once the mail app has taken it.
import {Linking} from 'react-native';
import type {CanOpenURL, OpenURL} from './types';

const MAIL_SCHEME = /^mailto:/i;

export const canOpenURL: CanOpenURL = url => Linking.canOpenURL(url);

export const openURL: OpenURL = async url => {
  if (MAIL_SCHEME.test(url)) {
    window.location.assign(url);
    return;
  }
  await Linking.openURL(url);
};
