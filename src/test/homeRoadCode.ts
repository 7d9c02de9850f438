// The app fetches its home road's code once the page is idle. A test file that mounts the app
// waits for that code before its environment goes, or the late import fails the run.
import {loadLiveDecoder} from '#/cloud/liveChannel/liveDecoder';
import {Screens} from '#/navigation/screens';
import {loadDrawings} from '#/ui/pictures/drawingLoader';

export const homeRoadCodeArrived = async (): Promise<void> => {
  await Promise.all([
    import('#/navigation/HomeBottomTabStack'),
    Screens.Devices?.preload(),
    loadLiveDecoder(),
    loadDrawings(),
  ]);
};
