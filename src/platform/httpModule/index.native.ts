// The phone's side of the access-point pages: the app's own native module `HttpModule`
// (android/app/src/main/java/com/pyrvel/httpmodule, ios/Pyrvel/HttpModule.swift). Only the
// module's own pages are asked for, so the home network's password never leaves for elsewhere.
import {NativeModules} from 'react-native';
import {
  AP_MODULE_HOST,
  isModulePage,
  type ApPageRequest,
  type GetApConfigWiFi,
  type SendWifiToDevice,
} from './types';

export {AP_MODULE_HOST, isModulePage};

type NativeHttpModule = {
  getApConfigWiFi: (request: ApPageRequest) => Promise<unknown>;
  sendWifiToDevice: (request: ApPageRequest & {params: string}) => Promise<unknown>;
};

const nativeModule = (request: ApPageRequest): NativeHttpModule => {
  if (!isModulePage(request.urlString) || !isModulePage(request.refererUrl)) {
    throw new Error(`Only pages of the device at ${AP_MODULE_HOST} can be reached`);
  }
  const module = (NativeModules as {HttpModule?: NativeHttpModule}).HttpModule;
  if (!module) throw new Error('The HttpModule native module is not linked into this build');
  return module;
};

export const getApConfigWiFi: GetApConfigWiFi = async request => {
  await nativeModule(request).getApConfigWiFi({
    urlString: request.urlString,
    refererUrl: request.refererUrl,
  });
};

export const sendWifiToDevice: SendWifiToDevice = async request => {
  await nativeModule(request).sendWifiToDevice({
    urlString: request.urlString,
    refererUrl: request.refererUrl,
    params: request.params,
  });
};
