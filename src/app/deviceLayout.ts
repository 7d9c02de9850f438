// The device list's layout setting, kept in storage. The home road's preparation reads it ahead,
// so that the list's first drawing has it; the header's toggle reads it too, whichever comes first.
import {getStorageValue, setStorageValue, StorageKeys} from '#/app/storage';
import {setDeviceLayout, type DeviceLayout} from '#/app/store';

type Dispatch = (action: ReturnType<typeof setDeviceLayout>) => unknown;

/** Puts the stored layout in the store; with none stored yet, stores and puts the cards. */
export const loadDeviceLayout = async (dispatch: Dispatch): Promise<void> => {
  const stored = await getStorageValue(StorageKeys.DEVICE_LAYOUT);
  if (stored) {
    // Kept as stored: anything but "List" draws cards.
    dispatch(setDeviceLayout(stored as DeviceLayout));
    return;
  }
  void setStorageValue(StorageKeys.DEVICE_LAYOUT, 'Cards');
  dispatch(setDeviceLayout('Cards'));
};
