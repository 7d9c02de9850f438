/*
 * Registers the routes for notifications, the push setting, firmware and the heating history page.
 * Notification and push routes act on the signed-in user's own data, while an upgrade needs a
 * device or hub the user owns. The history route only builds an address from the base URL.
 */
import {REFUSALS} from '../model';
import {
  authedRoute,
  boolField,
  intField,
  isRefusal,
  ok,
  ownedDeviceOrHub,
  type RouteContext,
} from './route';

/**
 * An update check that names another project is refused.
 */
const PROJECT_NAME = 'quorl_pyrvel';

export const registerMiscRoutes = (ctx: RouteContext, baseUrl: () => string): void => {
  const {model} = ctx;

  // ---- notifications ----

  authedRoute(ctx, '/pyrvel/getNotificationHistory', ({user}) =>
    ok({total: user.notifications.length, notifications: user.notifications.map(n => ({...n}))}),
  );

  authedRoute(ctx, '/pyrvel/markNotificationMessageRead', ({fields, user}) => {
    const id = intField(fields.id ?? fields.message_id);
    return model.markNotificationRead(user, id) ? ok() : REFUSALS.badInput;
  });

  authedRoute(ctx, '/pyrvel/deleteAllNotificationMessages', ({user}) => {
    model.deleteNotifications(user);
    return ok();
  });

  authedRoute(ctx, '/pyrvel/deleteNotificationMessage', ({fields, user}) => {
    const id = intField(fields.id ?? fields.message_id);
    // The ID must be tested first: deleteNotifications without an ID is the call that deletes them
    // all.
    return id !== undefined && model.deleteNotifications(user, id) ? ok() : REFUSALS.badInput;
  });

  authedRoute(ctx, '/pyrvel/getPushFeature', ({user}) => ok({push_enabled: user.pushEnabled}));

  authedRoute(ctx, '/pyrvel/togglePushFeature', ({fields, user}) => {
    const enabled = boolField(fields.enable_push);
    if (enabled === undefined) return REFUSALS.badInput;
    model.setPushEnabled(user, enabled);
    return ok({push_enabled: enabled});
  });

  // ---- firmware and history ----

  authedRoute(ctx, '/pyrvel/checkUpdate', ({fields}) => {
    if (fields.project_name !== PROJECT_NAME) return REFUSALS.badInput;
    // Looked up by device type alone, so the reply does not depend on the version a device runs.
    const newest = model.firmware.get(fields.type ?? '');
    return newest
      ? ok({new_version: newest})
      : {statu: false, error_code: 0, message: 'No firmware update for this device type'};
  });

  authedRoute(ctx, '/pyrvel/upgrade', request => {
    const target = ownedDeviceOrHub(ctx, request);
    if (isRefusal(target)) return target;
    if (!target.online) return REFUSALS.offline;
    // Devices in this set are refused before the model starts anything.
    if (model.failingUpgrades.has(target.device_id)) return REFUSALS.upgradeFailed;
    return model.startUpgrade(target.device_id)
      ? ok()
      : {statu: false, error_code: 5, message: 'The firmware is up to date or already upgrading'};
  });

  authedRoute(ctx, '/pyrvel/getHeatingWebviewUrl', ({fields, user}) => {
    const id = fields.device_id ?? '';
    // A blank ID is allowed and gives a page address with no device; any other must be visible to
    // the user.
    if (id !== '' && !model.canSee(user, id)) return REFUSALS.noDevice;
    // URLSearchParams escapes the ID, so special characters in it cannot add parameters.
    const query = new URLSearchParams({
      device_id: id,
      dark: fields.use_dark_theme === 'true' ? '1' : '0',
    });
    return ok({url: `${baseUrl()}/site/history?${query.toString()}`});
  });
};
