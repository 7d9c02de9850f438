// The geofence of one location: its centre (the location's coordinates, or an accurate fix of
// the phone on the location's network), its radius, and the opt-in or opt-out of its alerts.
import {useEffect, useRef, useState} from 'react';
import {createLogger} from '#/app/logger';
import {
  checkAndRequestLocationServices,
  requestLocationPermissionInBackground,
} from '#/app/permissions';
import {fetchIp} from '#/app/phoneServices';
import {removeStorageValue, setStorageValue, StorageKeys} from '#/app/storage';
import {
  selectGeofence,
  selectLocationList,
  setGeofence,
  useAppDispatch,
  useAppSelector,
} from '#/app/store';
import {asResponse} from '#/cloud/apiRequest';
import {optInGeofence, optOutGeofence, setGeofenceConfigs} from '#/cloud/operations';
import {fetchLocationList} from '#/cloud/refresh';
import {showAlert} from '#/platform/alert';
import {hasCoordinates} from '#/screens/settings/locations/locationRules';
import {acceptsRadiusText, geofenceChanged, leadingWholeNumber} from './geofenceRules';
import {getAccuratePosition, GOOD_ACCURACY_M} from './positionFix';

const log = createLogger('[GEOFENCE]');

const PERMISSION_MESSAGE =
  'You need to set "Always allow" for location permission to use geofence alerts.';

type Centre = {latitude: string; longitude: string};

/**
 * Only a statu of exactly true counts as success: 1 or 'true' does not, and when asResponse yields
 * nothing the optional chain makes the answer false.
 */
const ok = (reply: unknown) => asResponse(reply)?.statu === true;

export const useGeofenceSettings = () => {
  const dispatch = useAppDispatch();
  const kept = useAppSelector(selectGeofence);
  const locations = useAppSelector(selectLocationList);
  const [enabled, setEnabled] = useState(kept.enabled);
  // Kept as typed text rather than a number, so the field can hold a half-typed value; it is
  // turned into metres for the checks below and again at save.
  const [radius, setRadiusText] = useState(String(kept.radius));
  const [familyId, setFamilyId] = useState(kept.family_id);
  // Null when either kept coordinate is blank. A save that finds no centre takes a position fix of
  // its own before it sends anything.
  const [centre, setCentre] = useState<Centre | null>(
    kept.latitude !== '' && kept.longitude !== ''
      ? {latitude: kept.latitude, longitude: kept.longitude}
      : null,
  );
  // Held off by a save until the user changes something again, or a failed save lets go.
  const [held, setHeld] = useState(true);
  const [busy, setBusy] = useState(false);
  // Numbers the lookups that need the phone's position. A ref, because a lookup still awaiting
  // must read the newest number and not the one from its own render.
  const resolving = useRef(0);

  // The screen shows the kept record whenever it changes (after a save, exactly what it kept).
  const [seen, setSeen] = useState(kept);
  // State is set during render here, so React renders again at once with the new record. The
  // comparison is by reference, and setSeen must stay in the block: without it the condition would
  // hold on each pass and the render would loop. A record without coordinates leaves the centre as
  // it is.
  if (seen !== kept) {
    setSeen(kept);
    setEnabled(kept.enabled);
    setRadiusText(String(kept.radius));
    setFamilyId(kept.family_id);
    if (kept.latitude !== '' && kept.longitude !== '')
      setCentre({latitude: kept.latitude, longitude: kept.longitude});
  }

  // An opt-in needs a whole number of metres above 0.
  const radiusMissing = enabled && !((leadingWholeNumber(radius) ?? 0) > 0);
  // The radius matters only for an opt-in: with the switch on, a text that gives no number counts
  // as 0 and blocks the save, while an opt-out passes with the same text.
  const saveDisabled = held || radiusMissing || !geofenceChanged({enabled, familyId, radius}, kept);

  // Ends a lookup that cannot give a usable centre: the switch goes off, and the save stays held
  // until the user changes something.
  const refuse = (title: string, text: string) => {
    setEnabled(false);
    setHeld(true);
    showAlert(title, text, [{text: 'OK'}]);
  };

  /** The chosen location's centre: its own coordinates, else the phone's position there. */
  const resolveCentre = async (id: string) => {
    // Ids are compared as text, because the chosen id is a string. An id that is not in the list
    // changes nothing.
    const chosen = locations.find(l => String(l.family_id) === id);
    if (!chosen) return;
    if (hasCoordinates(chosen)) {
      setCentre({latitude: String(chosen.latitude), longitude: String(chosen.longitude)});
      return;
    }
    // Each lookup takes the next number. If lookup 2 starts while 1 is still waiting for a fix,
    // current() turns false for 1 and its result or refusal is dropped.
    const run = ++resolving.current;
    // A centre found for a location no longer chosen belongs to nothing.
    const current = () => run === resolving.current;
    // The checks run in order: permission, location services, network, then the fix, which can
    // take many seconds. A denied permission skips refuse() and its alert, as the message already
    // went to the permission request.
    if (!(await requestLocationPermissionInBackground(PERMISSION_MESSAGE))) {
      if (current()) {
        setEnabled(false);
        setHeld(true);
      }
      return;
    }
    if (!(await checkAndRequestLocationServices())) {
      if (current()) refuse('GPS needed', 'GPS needs to be enabled to set geofence alerts.');
      return;
    }
    const ip = await fetchIp();
    if (!current()) return;
    // The phone's position can stand for the location only while the phone is on that location's
    // network, so the two addresses must match before a fix is taken.
    if (ip === '' || ip !== chosen.ip_address) {
      refuse(
        'Location mismatch',
        'The selected location does not match your current network. Please connect to the same network as your devices.',
      );
      return;
    }
    try {
      const {coords} = await getAccuratePosition();
      if (!current()) return;
      if (coords.accuracy > GOOD_ACCURACY_M)
        refuse(
          'Location accuracy needed',
          'Could not obtain a location with sufficient accuracy. Please try again.',
        );
      else setCentre({latitude: String(coords.latitude), longitude: String(coords.longitude)});
    } catch (failure) {
      log.warn('no position fix for the geofence:', failure);
    }
  };

  // The kept location's centre, when the screen opens.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a kept centre is shown at once
    void resolveCentre(kept.family_id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at mount
  }, []);

  // The hold is lifted before the lookup finishes, so a refusal that arrives later can put it
  // back.
  const chooseLocation = (id: string) => {
    setFamilyId(id);
    setHeld(false);
    void resolveCentre(id);
  };

  const choose = (on: boolean) => {
    setEnabled(on);
    setHeld(false);
  };

  // Refused text is dropped whole: the field keeps its previous value and the hold stays as it
  // was.
  const setRadius = (text: string) => {
    if (!acceptsRadiusText(text)) return;
    setRadiusText(text);
    setHeld(false);
  };

  const handleConfirm = async () => {
    setHeld(true);
    // The state being saved, not the one before it: true leads to an opt-in, false to an opt-out.
    // It is captured once so that all later steps agree on it.
    const wasOn = enabled;
    setBusy(true);
    try {
      // setCentre does not change the centre this running call sees, so a fresh fix is carried on
      // in this local variable.
      let point = centre;
      if (!point) {
        const fix = await getAccuratePosition().catch((failure: unknown) => {
          log.warn('no position fix for the geofence:', failure);
          return undefined;
        });
        // Written as a negated less-than, so a NaN accuracy is refused too: 49.9 passes, 50 does
        // not.
        if (!fix || !(fix.coords.accuracy < GOOD_ACCURACY_M)) {
          showAlert('Error', 'Could not obtain valid location. Please try again', [{text: 'OK'}]);
          setHeld(false);
          return;
        }
        point = {latitude: String(fix.coords.latitude), longitude: String(fix.coords.longitude)};
        setCentre(point);
      }
      if (wasOn) {
        await requestLocationPermissionInBackground(PERMISSION_MESSAGE);
        await checkAndRequestLocationServices();
      }
      let configured: unknown;
      try {
        // The centre goes to the cloud before the alerts are switched, and a failure here ends the
        // save before any opt-in or opt-out.
        configured = await setGeofenceConfigs({
          family_id: familyId,
          latitude: Number(point.latitude),
          longitude: Number(point.longitude),
        });
      } catch (failure) {
        log.error('the geofence could not be set:', failure);
        configured = undefined;
      }
      if (!ok(configured)) {
        setHeld(false);
        setEnabled(!wasOn);
        showAlert('Error', 'Updating geofence failed, please try again', [{text: 'OK'}]);
        return;
      }
      // For an opt-in, saveDisabled has already asked for more than 0; an opt-out can arrive here
      // with 0.
      const metres = leadingWholeNumber(radius) ?? 0;
      let toggled = false;
      try {
        toggled = ok(
          wasOn
            ? await optInGeofence({family_id: familyId, geofence_radius: metres})
            : await optOutGeofence({family_id: familyId}),
        );
      } catch (failure) {
        log.error('the geofence alerts could not be switched:', failure);
      }
      if (!toggled) {
        showAlert('Error', 'Toggling geofence failed, please try again', [{text: 'OK'}]);
        setEnabled(!wasOn);
        return;
      }
      await fetchLocationList();
      const chosen = locations.find(l => String(l.family_id) === familyId);
      // The new record comes back through the selector, and the render block above copies it into
      // the fields, so the radius then shows the parsed metres instead of the typed text.
      dispatch(
        setGeofence({
          family_id: familyId,
          ip_address: chosen?.ip_address ?? '',
          latitude: point.latitude,
          longitude: point.longitude,
          radius: metres,
          enabled: wasOn,
        }),
      );
      if (wasOn) await setStorageValue(StorageKeys.GEOFENCE_RADIUS, radius);
      else await removeStorageValue(StorageKeys.GEOFENCE_RADIUS);
    } finally {
      // Runs on the early returns and on a throw as well, so the busy state cannot outlast the
      // save.
      setBusy(false);
    }
  };

  // The setters handed out are the wrapped ones that also lift the hold; the raw state setters
  // stay inside, for refusals and for copying the kept record.
  return {
    enabled,
    setEnabled: choose,
    radius,
    setRadius,
    familyId,
    setFamilyId: chooseLocation,
    centre,
    options: locations.map(l => ({label: l.family_name, value: String(l.family_id)})),
    saveDisabled,
    busy,
    handleConfirm,
  };
};
