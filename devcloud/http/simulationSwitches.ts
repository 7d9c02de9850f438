// Switches of the simulated world that a real cloud has no path for, for development and the
// browser tests: a device losing its link to the cloud (or getting it back), and the world's
// clock moved on, so that a boost runs out without waiting for it. Each change reaches the
// phones through the live channel as a real device's would. Both take a session, as every path
// that changes an account's devices does: the device switch only for a device the user sees.
import {REFUSALS} from '../model';
import {authedRoute, boolField, intField, ok, visibleDevice, type RouteContext} from './route';

/** The longest single move of the clock: a week, enough for any boost or holiday to end. */
const MAX_ADVANCE_MINUTES = 7 * 24 * 60;

export const registerSimulationSwitches = (ctx: RouteContext): void => {
  authedRoute(ctx, '/devcloud/device/online', request => {
    const device = visibleDevice(ctx, request);
    if ('statu' in device) return device;
    const online = boolField(request.fields.online);
    if (online === undefined) return REFUSALS.badInput;
    ctx.model.setOnline(device.device_id, online);
    return ok({online});
  });

  authedRoute(ctx, '/devcloud/clock', request => {
    const minutes = intField(request.fields.advance_minutes);
    if (minutes === undefined || minutes < 1 || minutes > MAX_ADVANCE_MINUTES)
      return REFUSALS.badInput;
    ctx.model.advanceClock(minutes * 60_000);
    return ok({now: ctx.model.now()});
  });
};
