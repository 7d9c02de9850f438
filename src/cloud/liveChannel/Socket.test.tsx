// @vitest-environment jsdom
import {act, render} from '@testing-library/react';
import {Provider} from 'react-redux';
import {config} from '#/app/config';
import {logoutHandler} from '#/cloud/logout';
import {
  appStore,
  BACKGROUND,
  FOREGROUND,
  setAppVisibility,
  setTcpSocketMsg,
  updateUsername,
} from '#/app/store';
import {
  GIVE_UP_TEXT,
  GIVE_UP_TITLE,
  HEARTBEAT_INTERVAL_MS,
  PROVEN_AFTER_MS,
  RECONNECT_DELAY_MS,
  Socket,
} from '#/cloud/liveChannel/Socket';
import {showAlert} from '#/platform/alert';
import {fakeNetInfo, OFFLINE, ONLINE} from '#/test/fakeNetInfo';
import {fakeConnections, type FakeConnection} from '#/test/fakeTcpSocket';
import {sealedFrame, TEST_USER_ID} from '#/test/liveFrames';
import {deviceById, HEAT_ID, resetLiveStore} from '#/test/liveStore';
import {DESTROY_MESSAGE} from './outbox';

// Vitest hoists `vi.mock` calls above the imports, so `Socket` gets the replaced modules although
// its own import stands earlier in the file.
vi.mock('#/platform/tcpSocket');
vi.mock('#/platform/alert');
vi.mock('#/cloud/logout', () => ({logoutHandler: vi.fn(async () => {})}));

vi.mock('#/platform/netInfo');

/**
 * The text `Socket` must write first on a connection. It reaches the component through the login
 * in `beforeEach`, and the `written` expectations compare against it.
 */
const TCP_ID = `##3b1000${TEST_USER_ID}-0123456789ab02${'t'.repeat(32)}`;

/**
 * Uses the real `appStore`, not a store per test: `Socket` reads and dispatches through `appStore`
 * directly as well as through the hooks, and two stores would disagree.
 */
const mount = () =>
  render(
    <Provider store={appStore}>
      <Socket />
    </Provider>,
  );

/**
 * Runs the fake clock inside an awaited `act`, so state set by a fired timer is rendered and its
 * effects have run before the test looks.
 */
const advance = async (ms: number): Promise<void> => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

/**
 * For events that need no time to pass: the clock stands still, and the awaited promise gives
 * pending microtasks a turn before `act` settles.
 */
const step = async (action: () => void): Promise<void> => {
  await act(async () => {
    action();
    await Promise.resolve();
  });
};

/**
 * Gives the newest connection, so its result changes after a reconnect; a test that needs an older
 * one must keep it in a variable.
 */
const last = (): FakeConnection => {
  const connection = fakeConnections.at(-1);
  if (!connection) throw new Error('no connection opened');
  return connection;
};

/** Mounts and lets the first check open a connection that comes up. */
const mountConnected = async () => {
  const view = mount();
  await advance(RECONNECT_DELAY_MS);
  await step(() => last().accept());
  return view;
};

// The store and the list of fake connections outlive a test, so both are reset here. Fake timers
// go in before any mount, because the first check is scheduled by an effect on mount.
beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  fakeConnections.length = 0;
  fakeNetInfo.reset();
  resetLiveStore();
  appStore.dispatch(setAppVisibility(FOREGROUND));
  appStore.dispatch(setTcpSocketMsg(''));
  // Without a `tcp_id` the check returns before opening anything. The spread keeps the user that
  // `resetLiveStore` left and replaces just the channel fields.
  appStore.dispatch({
    type: 'auth/login',
    payload: {
      ...appStore.getState().auth.user,
      tcp_id: TCP_ID,
      socketRefreshId: `000${TEST_USER_ID}-0123456789ab`,
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('connecting', () => {
  it('opens the first connection 3000 ms after mount, to the cloud host and port', async () => {
    mount();
    // Checked from both sides: nothing at 2999 ms, one connection at 3000 ms.
    await advance(RECONNECT_DELAY_MS - 1);
    expect(fakeConnections).toHaveLength(0);
    await advance(1);
    expect(fakeConnections).toHaveLength(1);
    expect(last().options).toEqual({
      host: new URL(config.cloudBaseUrl).hostname,
      port: config.liveChannelPort,
    });
  });

  it('writes the registration text first and switches on keep-alive when connected', async () => {
    await mountConnected();
    expect(last().written).toEqual([TCP_ID]);
    expect(last().keepAlive).toBe(true);
  });

  it('reconnects 3000 ms after the connection closes', async () => {
    await mountConnected();
    // The close handler sets `connected` to false; that change re-runs the effect and starts a
    // fresh 3000 ms wait.
    await step(() => last().end());
    await advance(RECONNECT_DELAY_MS - 1);
    expect(fakeConnections).toHaveLength(1);
    await advance(1);
    expect(fakeConnections).toHaveLength(2);
  });

  it('makes no attempt for a user without a registration text', async () => {
    // Undoes the login from `beforeEach` before mounting, so the check finds an empty registration
    // text.
    appStore.dispatch({type: 'auth/logout'});
    mount();
    await advance(RECONNECT_DELAY_MS * 5);
    expect(fakeConnections).toHaveLength(0);
  });

  it('makes no attempt in the background, and one 3000 ms after the return', async () => {
    appStore.dispatch(setAppVisibility(BACKGROUND));
    mount();
    await advance(RECONNECT_DELAY_MS * 3);
    expect(fakeConnections).toHaveLength(0);
    // A check that declines does not schedule another. The changed visibility is what re-runs the
    // effect here, so the wait counts from the return to the foreground.
    await step(() => appStore.dispatch(setAppVisibility(FOREGROUND)));
    await advance(RECONNECT_DELAY_MS);
    expect(fakeConnections).toHaveLength(1);
  });

  it('a check scheduled before the app left the foreground does not connect', async () => {
    mount();
    await advance(RECONNECT_DELAY_MS - 1000);
    // With 1000 ms left, the change cancels the pending check and schedules one that sees
    // BACKGROUND. Without that cleanup the old check would connect with its outdated view.
    await step(() => appStore.dispatch(setAppVisibility(BACKGROUND)));
    await advance(RECONNECT_DELAY_MS * 2);
    expect(fakeConnections).toHaveLength(0);
  });

  it('destroys the connection when the network goes, and waits for it to come back', async () => {
    await mountConnected();
    // The outbox effect also depends on the network state and destroys the connection when the
    // cloud is out of reach; coming back online is the input change that schedules the next check.
    await step(() => fakeNetInfo.set(OFFLINE));
    expect(last().destroyed).toBe(true);
    await advance(RECONNECT_DELAY_MS * 3);
    expect(fakeConnections).toHaveLength(1);
    await step(() => fakeNetInfo.set(ONLINE));
    await advance(RECONNECT_DELAY_MS);
    expect(fakeConnections).toHaveLength(2);
  });

  it('a connection that ends after the check that followed it waits for a change of an input, the user record among them', async () => {
    mount();
    await advance(RECONNECT_DELAY_MS);
    // The check after the opening finds the connection still being opened.
    await advance(RECONNECT_DELAY_MS);
    expect(fakeConnections).toHaveLength(1);
    // This connection never came up, so `connected` is already false and setting it to false again
    // re-runs nothing. The one check after the opening has been spent, hence no reconnect by
    // itself.
    await step(() => last().end());
    await advance(RECONNECT_DELAY_MS * 3);
    expect(fakeConnections).toHaveLength(1);
    // A new user record is a dependency of the connecting effect, so it schedules a check even
    // though the registration text is unchanged.
    await step(() => appStore.dispatch(updateUsername('Renamed')));
    await advance(RECONNECT_DELAY_MS - 1);
    expect(fakeConnections).toHaveLength(1);
    await advance(1);
    expect(fakeConnections).toHaveLength(2);
  });

  it('the late end of a replaced connection leaves its successor alone', async () => {
    await mountConnected();
    const first = last();
    await step(() => first.end());
    await advance(RECONNECT_DELAY_MS);
    await step(() => last().accept());
    const second = last();
    // Ends the first connection a second time. Its close handler sees that it is no longer the
    // current one and must leave the shared `connection` alone; the text written next shows that
    // it still points to the successor.
    await step(() => first.end());
    await step(() => appStore.dispatch(setTcpSocketMsg('hello')));
    expect(second.destroyed).toBe(false);
    expect(second.written).toEqual([TCP_ID, 'hello']);
  });
});

describe('giving up', () => {
  it('after the tenth connection opened in a row without coming up: warning and log-out, once', async () => {
    mount();
    for (let attempt = 1; attempt <= 10; attempt++) {
      await advance(RECONNECT_DELAY_MS);
      expect(fakeConnections).toHaveLength(attempt);
      // The tenth opening itself brings the count to 10 and triggers the warning, so that
      // connection is not ended first. Ending the earlier nine at once leaves the slot free for
      // the check that each count change has already scheduled.
      if (attempt < 10) {
        expect(showAlert).not.toHaveBeenCalled();
        await step(() => last().end());
      }
    }
    expect(showAlert).toHaveBeenCalledWith(GIVE_UP_TITLE, GIVE_UP_TEXT, [{text: 'OK'}]);
    expect(logoutHandler).toHaveBeenCalledTimes(1);
    // The tenth connection coming up afterwards changes nothing of that.
    await step(() => last().end());
    // At ten attempts the effect returns before scheduling a check, so no amount of waiting opens
    // an eleventh connection.
    await advance(RECONNECT_DELAY_MS * 5);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(fakeConnections).toHaveLength(10);
  });
});

describe('connections that come up but do not prove themselves', () => {
  /** Plays a cloud that accepts every connection and ends it `after` ms later, having sent `sent`. */
  const playRefusingCloud = async (minutes: number, after: number, sent?: string) => {
    mount();
    const end = Date.now() + minutes * 60000;
    let handled = 0;
    // The fake timers replace `Date.now` too, so the `advance` calls in the loop are what bring it
    // to its end.
    while (Date.now() < end) {
      await advance(500);
      // `handled` carries over between rounds, so a connection is accepted and ended once, however
      // many polls see it in the list.
      for (; handled < fakeConnections.length; handled++) {
        const connection = fakeConnections[handled]!;
        await step(() => connection.accept());
        if (sent !== undefined) await step(() => connection.send(sent));
        await advance(after);
        await step(() => connection.end());
      }
    }
  };

  // Proof needs both received data and 5000 ms of life. The first case has neither, the second has
  // data but only 2000 ms, the third has 4000 ms and no data.
  it.each([
    {name: 'closed right after the registration', after: 0, sent: undefined},
    {name: 'closed 2 s after answering once', after: 2000, sent: '5502'},
    {name: 'silent for 4 s and then closed', after: 4000, sent: undefined},
  ])('$name: counted as failed, so the tenth gives up', async ({after, sent}) => {
    // Five minutes leave ample room: even at 4000 ms per connection, ten rounds of wait, poll and
    // life take about 10 × 7500 = 75000 ms.
    await playRefusingCloud(5, after, sent);
    expect(fakeConnections).toHaveLength(10);
    expect(showAlert).toHaveBeenCalledWith(GIVE_UP_TITLE, GIVE_UP_TEXT, [{text: 'OK'}]);
    expect(logoutHandler).toHaveBeenCalledTimes(1);
  });

  it('a connection that comes up, answers and stays up resets the count', async () => {
    mount();
    for (let attempt = 1; attempt <= 8; attempt++) {
      await advance(RECONNECT_DELAY_MS);
      await step(() => last().end());
    }
    await advance(RECONNECT_DELAY_MS);
    await step(() => last().accept());
    await step(() => last().send('5502'));
    // Eight failures and this opening make nine attempts; data plus 5000 ms then set the count to
    // 0. Nine more openings reach 9, one short of giving up, for 9 + 9 = 18 connections. Without
    // the reset the next opening would have been the tenth.
    await advance(PROVEN_AFTER_MS);
    for (let attempt = 1; attempt <= 9; attempt++) {
      await step(() => last().end());
      await advance(RECONNECT_DELAY_MS);
    }
    expect(fakeConnections).toHaveLength(18);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('a peer that goes silent', () => {
  it('closes the connection when a heartbeat stays unanswered for two periods, and reconnects', async () => {
    await mountConnected();
    const first = last();
    // Pings go out at 60000 and 120000 ms, raising the unanswered count to 2. The tick at 180000
    // ms finds that limit and destroys the connection instead of writing a third ping.
    await advance(HEARTBEAT_INTERVAL_MS * 3 - 1);
    expect(first.written).toEqual([TCP_ID, '5501', '5501']);
    expect(first.destroyed).toBe(false);
    await advance(1);
    expect(first.destroyed).toBe(true);
    await advance(RECONNECT_DELAY_MS);
    expect(fakeConnections).toHaveLength(2);
  });

  it('an answer in time keeps the connection', async () => {
    await mountConnected();
    for (let minute = 0; minute < 30; minute++) {
      await advance(HEARTBEAT_INTERVAL_MS);
      // Received data sets the unanswered count back to 0 and restarts the interval, so each round
      // writes one ping and never nears the limit.
      await step(() => last().send('5502'));
    }
    expect(fakeConnections).toHaveLength(1);
    expect(last().destroyed).toBe(false);
    expect(last().written.filter(text => text === '5501')).toHaveLength(30);
  });

  it('counts unanswered heartbeats: in 30 minutes of silence the app leaves every dead connection', async () => {
    await mountConnected();
    await advance(30 * 60000);
    // Takes the maximum because connections opened after the first are not accepted here and so
    // write no pings; the first must stop at two.
    const pings = fakeConnections.map(c => c.written.filter(text => text === '5501').length);
    expect(Math.max(...pings)).toBe(2);
  });
});

describe('heartbeat and received data', () => {
  it('pings 60000 ms after coming up and then every 60000 ms', async () => {
    await mountConnected();
    await advance(HEARTBEAT_INTERVAL_MS - 1);
    expect(last().written).toEqual([TCP_ID]);
    await advance(1);
    await advance(HEARTBEAT_INTERVAL_MS);
    expect(last().written).toEqual([TCP_ID, '5501', '5501']);
  });

  it('restarts the heartbeat after every received chunk, the answer included', async () => {
    await mountConnected();
    await advance(HEARTBEAT_INTERVAL_MS - 10);
    await step(() => last().send('5502'));
    // The answer came at 59990 ms and restarted the period. An interval left running would have
    // pinged 10 ms into this stretch.
    await advance(HEARTBEAT_INTERVAL_MS - 10);
    expect(last().written).toEqual([TCP_ID]);
    await advance(10);
    expect(last().written).toEqual([TCP_ID, '5501']);
  });

  it('applies a push that arrives split, merged with the answer and another push', async () => {
    await mountConnected();
    const offline6 = sealedFrame('6', `${HEAT_ID}0`);
    const set5 = sealedFrame('5', `${HEAT_ID}2d000006`);
    const stream = offline6 + '5502' + set5;
    // Nine characters leave the first frame incomplete, so it must be held back: the device is
    // still online until the rest arrives.
    await step(() => last().send(stream.slice(0, 9)));
    expect(deviceById(HEAT_ID)?.online).toBe(true);
    await step(() => last().send(stream.slice(9, 25)));
    await step(() => last().send(stream.slice(25)));
    expect(deviceById(HEAT_ID)).toMatchObject({
      online: false,
      current_temprature: '225',
      work_mode: '6',
    });
  });
});

describe('outbox', () => {
  it('writes a text to the connection and empties the outbox', async () => {
    await mountConnected();
    await step(() => appStore.dispatch(setTcpSocketMsg(`${TCP_ID}refresh`)));
    expect(last().written).toEqual([TCP_ID, `${TCP_ID}refresh`]);
    // Emptying matters for repeats: the effect runs on a changed text, so the same text put in
    // again would go unnoticed if it had stayed.
    expect(appStore.getState().devices.tcpSocketMsg).toBe('');
  });

  it('"DESTROY" closes the connection, which is opened again 3000 ms later', async () => {
    await mountConnected();
    await step(() => appStore.dispatch(setTcpSocketMsg(DESTROY_MESSAGE)));
    expect(last().destroyed).toBe(true);
    expect(appStore.getState().devices.tcpSocketMsg).toBe('');
    await advance(RECONNECT_DELAY_MS);
    expect(fakeConnections).toHaveLength(2);
  });

  it('a text put in while no connection exists is dropped, not kept for later', async () => {
    mount();
    // The effect empties the outbox with or without a connection. A kept DESTROY could otherwise
    // hit the connection opened later, which must survive having written just its registration.
    await step(() => appStore.dispatch(setTcpSocketMsg(DESTROY_MESSAGE)));
    expect(appStore.getState().devices.tcpSocketMsg).toBe('');
    await advance(RECONNECT_DELAY_MS);
    await step(() => last().accept());
    expect(last().destroyed).toBe(false);
    expect(last().written).toEqual([TCP_ID]);
  });
});

describe('unmount', () => {
  it('discards the connection, empties the outbox and stops the heartbeat', async () => {
    const view = await mountConnected();
    const connection = last();
    // Dispatched outside `step` with the unmount right behind it, so the text can still be waiting
    // when the cleanup empties the outbox.
    appStore.dispatch(setTcpSocketMsg('pending'));
    view.unmount();
    expect(connection.destroyed).toBe(true);
    expect(appStore.getState().devices.tcpSocketMsg).toBe('');
    // Long enough for two pings and many reconnect checks, so a timer left behind by the unmount
    // would show up in either expectation.
    await advance(HEARTBEAT_INTERVAL_MS * 2);
    expect(connection.written.filter(text => text === '5501')).toEqual([]);
    expect(fakeConnections).toHaveLength(1);
  });
});
