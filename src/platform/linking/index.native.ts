import {Linking} from 'react-native';
import type {CanOpenURL, OpenURL} from './types';

export const canOpenURL: CanOpenURL = url => Linking.canOpenURL(url);

export const openURL: OpenURL = async url => {
  await Linking.openURL(url);
};
