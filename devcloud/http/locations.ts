/*
 * Registers the routes for locations: creating and naming them, members and invitations, device
 * links, weather and geofencing. Routes that act on a named family run through asOwner or
 * asMember, which look the family up and pass a refusal straight back, while those for a user's
 * own lists and invitations work from the signed-in user. For weather, coordinates are first
 * turned into a station ID, that ID is then set on the family, and the forecast is calculated from
 * the ID and the model's clock.
 */
import {canonicalEmail, MAX_EMAIL_LENGTH, REFUSALS, type ModelFamily} from '../model';
import {weatherPositionId} from '../weather/ukPositions';
import {locationRecord} from './shapes';
import {
  authedRoute,
  intField,
  isRefusal,
  nameField,
  memberFamily,
  ok,
  ownedFamily,
  type AuthedRequest,
  type RouteContext,
} from './route';

/**
 * Longer requests are shortened to this, not refused.
 */
const MAX_FORECAST_HOURS = 48;

/**
 * The answer when the model returns no invitation.
 */
const tooManyInvitations = {
  statu: false,
  error_code: 7,
  message: 'This location has too many pending invitations',
};

/** Degrees in decimal notation within ±`limit`; hex, exponents and blanks are no coordinate. */
const coordinate = (text: string | undefined, limit: number): number | undefined => {
  // The pattern comes before Number, which would accept "1e2", "0x10" and a blank. "-0.12" passes,
  // while "+51" and ".5" do not.
  if (text === undefined || !/^-?\d{1,3}(\.\d{1,12})?$/.test(text)) return undefined;
  const value = Number(text);
  // Three digits may still exceed the range, so "999" is stopped here. The limit itself is valid.
  return Math.abs(value) <= limit ? value : undefined;
};

/**
 * Picked by position, so reordering the list changes the forecasts.
 */
const CONDITIONS = ['clear', 'partly-cloudy', 'cloudy', 'rain'] as const;

/** A made-up but steady forecast: the same station and hour always give the same weather. */
const forecast = (station: number, hours: number, now: Date): Record<string, unknown>[] =>
  Array.from({length: hours}, (_, i) => {
    // The first entry is the present moment, and each further one is an hour later.
    const at = new Date(now.getTime() + i * 3_600_000);
    // Hours and days are in the server's local time zone, whereas the time field below is written
    // in UTC.
    const hour = at.getHours();
    // Station 10 on the 3rd at 15:00 gives (10 + 93 + 15) % 97 = 21. The sine is then 1, so the
    // temperature is 8 + 6 + 21 % 5 = 15, and 21 % 4 = 1 picks partly-cloudy. The month plays no
    // part.
    const seed = (station + at.getDate() * 31 + hour) % 97;
    return {
      time: at.toISOString(),
      temperature:
        Math.round((8 + 6 * Math.sin(((hour - 9) / 24) * 2 * Math.PI) + (seed % 5)) * 10) / 10,
      condition: CONDITIONS[seed % CONDITIONS.length],
      is_day: hour >= 7 && hour < 19,
    };
  });

export const registerLocationRoutes = (ctx: RouteContext): void => {
  const {model} = ctx;

  /** Runs `action` on the family named in the request when the user owns it. */
  const asOwner = (request: AuthedRequest, action: (family: ModelFamily) => unknown) => {
    const family = ownedFamily(ctx, request);
    return isRefusal(family) ? family : action(family);
  };
  // Being in the family is enough here; a route that asks for more has to test it in its action,
  // as removeFamilyMember does.
  const asMember = (request: AuthedRequest, action: (family: ModelFamily) => unknown) => {
    const family = memberFamily(ctx, request);
    return isRefusal(family) ? family : action(family);
  };

  // The public address the phone is seen from: here the loopback address of the browser or test.
  ctx.app.get('/ip', request => ({ip: request.ip}));

  // A new location's network is the one its owner created it from.
  authedRoute(ctx, '/pyrvel/addFamily', ({fields, user, client}) => {
    const name = nameField(fields.family_name);
    if (name === undefined) return REFUSALS.badInput;
    const family = model.createFamily(user, name);
    family.ip_address = client;
    return ok({family_id: family.family_id});
  });

  authedRoute(ctx, '/pyrvel/getFamilyList', ({user}) =>
    ok({familyList: model.familiesOf(user).map(family => locationRecord(model, family, user))}),
  );

  authedRoute(ctx, '/pyrvel/renameFamily', request =>
    asOwner(request, family => {
      const name = nameField(request.fields.family_name);
      if (name === undefined) return REFUSALS.badInput;
      model.renameFamily(family, name);
      return ok();
    }),
  );

  authedRoute(ctx, '/pyrvel/removeFamily', request =>
    asOwner(request, family => {
      model.removeFamily(family);
      return ok();
    }),
  );

  authedRoute(ctx, '/pyrvel/addFamilyMember', request =>
    asOwner(request, family => {
      // Brought to canonical form first, so the length and pattern tests apply to the address that
      // is stored in the invitation call.
      const email = canonicalEmail(request.fields.member_email ?? request.fields.email ?? '');
      // Checks only the shape: one @ with non-blank text on both sides, so "a@b" passes.
      if (email.length > MAX_EMAIL_LENGTH || !/^[^\s@]+@[^\s@]+$/.test(email))
        return REFUSALS.badInput;
      // Anything but the exact text OWNER gives the lesser role, so a misspelt type cannot make an
      // owner.
      const type = request.fields.member_type === 'OWNER' ? 'OWNER' : 'MEMBER';
      const invitation = model.invite(family, email, type);
      return invitation ? ok({invite_id: invitation.invite_id}) : tooManyInvitations;
    }),
  );

  // The owner removes a member; a member may also leave.
  authedRoute(ctx, '/pyrvel/removeFamilyMember', request =>
    asMember(request, family => {
      const memberId = intField(request.fields.member_id);
      if (memberId === undefined) return REFUSALS.badInput;
      // Members may pass their own ID to leave; removing anyone else takes an owner.
      if (memberId !== request.user.id && !model.isOwner(request.user, family))
        return REFUSALS.notOwner;
      return model.removeMember(family, memberId) ? ok() : REFUSALS.badInput;
    }),
  );

  // The invitations are copied, so the reply does not share the model's own objects.
  authedRoute(ctx, '/pyrvel/getFamilyPendingInvites', request =>
    asMember(request, family =>
      ok({
        pendingInvites: model.pendingInvitations(family).map(i => ({...i})),
      }),
    ),
  );

  // The model's result is itself the reply. An unreadable ID becomes NaN, which equals no number.
  authedRoute(ctx, '/pyrvel/revokeFamilyPendingInvite', ({fields, user}) =>
    model.revokeInvitation(user, intField(fields.invite_id) ?? NaN),
  );

  authedRoute(ctx, '/pyrvel/linkFamilyDevice', request =>
    asMember(request, family => {
      const device = model.getDevice(request.fields.device_id ?? '');
      // Membership alone does not allow linking: the device must belong to the user. Another
      // user's device gets the same refusal as an unknown one.
      if (!device || device.ownerId !== request.user.id) return REFUSALS.noDevice;
      return model.linkDevice(family, device.device_id) ? ok() : REFUSALS.noDevice;
    }),
  );

  authedRoute(ctx, '/pyrvel/unlinkFamilyDevice', request =>
    asMember(request, family => {
      const device = model.getDevice(request.fields.device_id ?? '');
      // Unlinking also takes the device's owner, so not even the family's owner can unlink a
      // device of another member.
      if (!device || device.ownerId !== request.user.id) return REFUSALS.noDevice;
      return model.unlinkDevice(family, device.device_id) ? ok() : REFUSALS.noDevice;
    }),
  );

  // Accepting and rejecting differ only in the last argument, true here and false below.
  authedRoute(ctx, '/pyrvel/acceptFamilyPendingInvite', ({fields, user}) =>
    model.answerInvitation(user, intField(fields.invite_id) ?? NaN, true)
      ? ok()
      : REFUSALS.badInput,
  );

  authedRoute(ctx, '/pyrvel/rejectFamilyPendingInvite', ({fields, user}) =>
    model.answerInvitation(user, intField(fields.invite_id) ?? NaN, false)
      ? ok()
      : REFUSALS.badInput,
  );

  // Adds the family's name to each invitation, blank if the family is not found.
  authedRoute(ctx, '/pyrvel/getMyFamilyInvites', ({user}) =>
    ok({
      pendingInvites: model
        .invitationsTo(user)
        .map(i => ({...i, family_name: model.families.get(i.family_id)?.family_name ?? ''})),
    }),
  );

  // ---- weather and geofence ----

  authedRoute(ctx, '/pyrvel/getFamilyWeather', request =>
    asMember(request, family => {
      // "0" becomes 1, "100" becomes 48, and a missing value gives 12 hours.
      const hours = Math.min(
        MAX_FORECAST_HOURS,
        Math.max(1, intField(request.fields.forecast_hours) ?? 12),
      );
      // No station is set, which is a normal state and so answered with ok.
      if (family.geoLocationId <= 0) return ok({available: false});
      return ok({
        available: true,
        family_id: family.family_id,
        geoLocationId: family.geoLocationId,
        forecast: forecast(family.geoLocationId, hours, new Date(model.now())),
      });
    }),
  );

  authedRoute(ctx, '/pyrvel/lookupGeoLocation', ({fields}) => {
    const latitude = coordinate(fields.latitude, 90);
    const longitude = coordinate(fields.longitude, 180);
    // Bad coordinates give the ID 0 instead of a refusal, and a family with ID 0 has no forecast.
    return ok({
      geoLocationId:
        latitude === undefined || longitude === undefined
          ? 0
          : weatherPositionId(latitude, longitude),
    });
  });

  authedRoute(ctx, '/pyrvel/updateFamilyLocation', request =>
    asOwner(request, family => {
      const id = intField(request.fields.geoLocationId);
      // 0 is allowed; only negative or unreadable IDs are refused.
      if (id === undefined || id < 0) return REFUSALS.badInput;
      model.setWeatherStation(family, id);
      return ok();
    }),
  );

  authedRoute(ctx, '/pyrvel/configGeofencing', request =>
    asMember(request, family => {
      const latitude = coordinate(request.fields.latitude, 90);
      const longitude = coordinate(request.fields.longitude, 180);
      if (latitude === undefined || longitude === undefined) return REFUSALS.badInput;
      model.setGeofence(family, latitude, longitude);
      return ok();
    }),
  );

  authedRoute(ctx, '/pyrvel/optinGeofencing', request =>
    asMember(request, family => {
      const radius = intField(request.fields.geofence_radius);
      // From 1 to 100,000, so opting out cannot be expressed as a radius of 0.
      if (radius === undefined || radius <= 0 || radius > 100_000) return REFUSALS.badInput;
      model.setGeofenceOptIn(family, request.user, radius);
      return ok();
    }),
  );

  authedRoute(ctx, '/pyrvel/optoutGeofencing', request =>
    asMember(request, family => {
      // An undefined radius is what marks the user as opted out.
      model.setGeofenceOptIn(family, request.user, undefined);
      return ok();
    }),
  );

  // The coordinates are checked and then dropped; nothing is stored.
  authedRoute(ctx, '/pyrvel/reportUserGpsCoordinates', ({fields}) =>
    coordinate(fields.latitude, 90) === undefined || coordinate(fields.longitude, 180) === undefined
      ? REFUSALS.badInput
      : ok(),
  );
};
