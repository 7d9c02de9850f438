// The add-device wizard's screens by route name, for the composition root's route registry. The
// configuring steps are the shell's until their transports arrive; whatever draws them, they do
// not start without the credentials the form handed over.
import {BLEConfig, WifiConfig} from './credentials/CredentialForm';
import {requireHandedWifiCredentials} from './credentials/useHandedWifiCredentials';
import {NameDevice} from './naming/NameDevice';
import {BarcodeScan} from './steps/BarcodeScan';
import {chooserScreen} from './steps/DeviceChooser';
import {DeviceId} from './steps/DeviceId';
import {instructionScreen} from './steps/InstructionStep';
import {WifiConnect} from './steps/WifiConnect';

export {requireHandedWifiCredentials};

export const AddDeviceScreens = {
  SelectDeviceType: chooserScreen('SelectDeviceType'),
  SelectDeviceAdditionalType: chooserScreen('SelectDeviceAdditionalType'),
  SelectThermostatDevice: chooserScreen('SelectThermostatDevice'),
  PowerConfirmation: instructionScreen('PowerConfirmation'),
  WesparStep3: instructionScreen('WesparStep3'),
  KolmetStep3: instructionScreen('KolmetStep3'),
  TavrelStep3: instructionScreen('TavrelStep3'),
  WifiStep3: instructionScreen('WifiStep3'),
  KolmetStep4: instructionScreen('KolmetStep4'),
  WesparStep4: instructionScreen('WesparStep4'),
  HWStep4: instructionScreen('HWStep4'),
  PressLeftArrow: instructionScreen('PressLeftArrow'),
  PressRightArrow: instructionScreen('PressRightArrow'),
  TurnDial: instructionScreen('TurnDial'),
  APConfig: instructionScreen('APConfig'),
  WifiConfig,
  BLEConfig,
  WifiConnect,
  DeviceId,
  NameDevice,
  BarcodeScan,
};
