// The app fetches its home road's code once the page is idle. A test file that mounts the app
// waits for that code before its environment goes, or the late import fails the run; what the
// code logs meanwhile stays quiet, and a log already on its way to the runner is let through.
import {loadLiveDecoder} from '#/cloud/liveChannel/liveDecoder';
import {Screens} from '#/navigation/screens';
import {loadDrawings} from '#/ui/pictures/drawingLoader';

const LOG_DELIVERY_MS = 100;

export const homeRoadCodeArrived = async (): Promise<void> => {
  for (const kind of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, kind).mockImplementation(() => undefined);
  }
  await Promise.all([
    import('#/navigation/HomeBottomTabStack'),
    Screens.Devices?.preload(),
    loadLiveDecoder(),
    loadDrawings(),
  ]);
  await new Promise(resolve => setTimeout(resolve, LOG_DELIVERY_MS));
};
