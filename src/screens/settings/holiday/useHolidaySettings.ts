// The holiday screen's state and requests: the account's holiday read on each focus, enabled,
// changed (a new temperature resends the shown period) and cancelled with one request.
import {useEffect, useRef, useState} from 'react';
import {createLogger} from '#/app/logger';
import {asResponse} from '#/cloud/apiRequest';
import {getHoliday, updateHoliday} from '#/cloud/operations';
import {
  cancelHolidayRequest,
  defaultHolidayPeriod,
  enableHolidayRequest,
  HOLIDAY_REFUSALS,
  readHoliday,
  type HolidayPeriod,
  type HolidayRequestFields,
} from '#/screens/devices/holidayTime';
import {useCommand} from '#/ui/body/useCommand';

const log = createLogger('[PyrvelLogs]');
const plainLog = createLogger();

export const REQUEST_FAILED = 'Request failed, please try again!';
export const SETTLE_MS = 500;

const sent = async (fields: HolidayRequestFields): Promise<boolean> => {
  const reply = asResponse(await updateHoliday(fields));
  if (reply?.statu === true) return true;
  plainLog.log('Holiday request refused:', reply);
  return false;
};

export const useHolidaySettings = (focused: boolean) => {
  const [on, setOn] = useState(false);
  const [period, setPeriod] = useState<HolidayPeriod>(() => defaultHolidayPeriod(new Date()));
  // Unknown until the holiday has been read: nothing is sent with a temperature never loaded.
  const [temperature, setTemperature] = useState<number | undefined>(undefined);
  const [live, setLive] = useState<number | undefined>(undefined);
  const command = useCommand();
  const setPopUpMsg = command.showMessage;
  // The screen's own: a release within 500 ms of the previous one replaces it, and it goes
  // with the screen, so a change never lands after the user has left.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (!focused) return undefined;
    let active = true;
    void (async () => {
      try {
        const reply = asResponse(await getHoliday());
        if (!active) return;
        if (reply?.statu === undefined) {
          plainLog.log('Holiday read without an answer:', reply);
          return;
        }
        const shown = readHoliday(reply.devices, new Date());
        if (!shown) return;
        setOn(shown.on);
        setPeriod({departure: shown.departure, return: shown.return});
        if (shown.temperature !== undefined) {
          setTemperature(shown.temperature);
          setLive(shown.temperature);
        }
      } catch (failure) {
        plainLog.log('Holiday read failed:', failure);
      }
    })();
    return () => {
      active = false;
    };
  }, [focused]);

  const confirmHolidayMode = async (degrees: number | undefined) => {
    const request = enableHolidayRequest(period.departure, period.return, degrees);
    if ('refusal' in request) {
      setPopUpMsg(request.refusal);
      return;
    }
    await command.run(async () => {
      if (await sent(request.fields)) setOn(true);
      else setPopUpMsg(REQUEST_FAILED);
    }, REQUEST_FAILED);
  };

  const cancelHolidayMode = async (degrees: number | undefined) => {
    if (degrees === undefined) {
      setPopUpMsg(HOLIDAY_REFUSALS.NO_TEMPERATURE);
      return;
    }
    await command.run(async () => {
      if (await sent(cancelHolidayRequest(new Date(), degrees))) setOn(false);
      else setPopUpMsg(REQUEST_FAILED);
    }, REQUEST_FAILED);
  };

  const updateHolidayTemperature = (degrees: number) => {
    setTemperature(degrees);
    if (on) void confirmHolidayMode(degrees);
  };

  /** A release of the slider or the buttons: only the last one within 500 ms is taken. */
  const onTemperatureComplete = (degrees: number) => {
    setLive(degrees);
    log.log('Slider completed');
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      log.log('Updating the temperature');
      updateHolidayTemperature(degrees);
    }, SETTLE_MS);
  };

  return {
    on,
    period,
    temperature,
    live,
    setLive,
    busy: command.busy,
    popUpMsg: command.popUpMsg,
    showMessage: setPopUpMsg,
    hidePopUp: command.hidePopupVisibility,
    confirmHoliday: () => void confirmHolidayMode(temperature),
    cancelHoliday: () => void cancelHolidayMode(temperature),
    onTemperatureComplete,
  };
};
