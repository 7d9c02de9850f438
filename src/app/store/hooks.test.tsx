// @vitest-environment jsdom
import {act, cleanup, render, screen} from '@testing-library/react';
import {Provider} from 'react-redux';
import {
  createAppStore,
  removeDevice,
  selectDeviceById,
  setDevice,
  setDevices,
  setTheme,
  selectTheme,
  useAppDispatch,
  useAppSelector,
  useDeviceIds,
  useDeviceRecord,
} from '#/app/store';
import type {DeviceRecord} from '#/cloud/records';

// Both tests end up showing B:2, and getByText throws on two matches, so each tree is unmounted
// before the next test renders.
afterEach(cleanup);

/**
 * Render counts by device id, plus 'list' for KeyedList. Both tests share the map, so each clears
 * it before rendering.
 */
const renders = new Map<string, number>();

/**
 * Counts in the render body, so a redraw that leaves the text unchanged is still seen. The
 * selector runs again on every store change, but only a different record redraws the card.
 */
const Card = ({id}: {id: string}) => {
  const device = useAppSelector(state => selectDeviceById(state, id));
  renders.set(id, (renders.get(id) ?? 0) + 1);
  return <span>{`${id}:${device?.work_mode ?? ''}`}</span>;
};

const ThemeSwitch = () => {
  const theme = useAppSelector(selectTheme);
  const dispatch = useAppDispatch();
  return (
    <button onClick={() => dispatch(setTheme({label: 'SlidersDark'}))} type="button">
      {theme}
    </button>
  );
};

it('redraws only the card of the device a change names', () => {
  renders.clear();
  const store = createAppStore();
  const ids = ['A', 'B', 'C'];
  store.dispatch(setDevices(ids.map(id => ({device_id: id, work_mode: '1'}) as DeviceRecord)));
  render(
    <Provider store={store}>
      {ids.map(id => (
        <Card id={id} key={id} />
      ))}
      <ThemeSwitch />
    </Provider>,
  );
  act(() => {
    store.dispatch(setDevice({device_id: 'B', work_mode: '2'}));
  });
  expect(screen.getByText('B:2')).toBeTruthy();
  // The merge replaces B's record alone: B goes from 1 to 2, while A and C keep their records and
  // stay at 1.
  expect(Object.fromEntries(renders)).toEqual({A: 1, B: 2, C: 1});

  act(() => {
    screen.getByRole('button').click();
  });
  expect(screen.getByRole('button').textContent).toBe('SlidersDark');
  // The theme lives in another slice, so the device records keep their identity and no count
  // moves.
  expect(Object.fromEntries(renders)).toEqual({A: 1, B: 2, C: 1});
});

const KeyedCard = ({id}: {id: string}) => {
  const device = useDeviceRecord(id);
  renders.set(id, (renders.get(id) ?? 0) + 1);
  return <span>{`${id}:${device?.work_mode ?? ''}`}</span>;
};

/**
 * KeyedCard is not memoized, so a redraw here would redraw its cards too and raise their counts.
 */
const KeyedList = () => {
  const ids = useDeviceIds();
  renders.set('list', (renders.get('list') ?? 0) + 1);
  return ids.map(id => <KeyedCard id={id} key={id} />);
};

it('redraws through the keyed hooks only what a change concerns, and follows a new list', () => {
  renders.clear();
  const store = createAppStore();
  // Makes new records on each call, so list('4') shares ids with list('1') but no record.
  const list = (mode: string) =>
    ['A', 'B', 'C'].map(id => ({device_id: id, work_mode: mode}) as DeviceRecord);
  store.dispatch(setDevices(list('1')));
  render(
    <Provider store={store}>
      <KeyedList />
    </Provider>,
  );
  act(() => {
    store.dispatch(setDevice({device_id: 'B', work_mode: '2'}));
  });
  expect(screen.getByText('B:2')).toBeTruthy();
  expect(Object.fromEntries(renders)).toEqual({list: 1, A: 1, B: 2, C: 1});

  act(() => {
    store.dispatch(setDevices(list('4')));
  });
  expect(['A:4', 'B:4', 'C:4'].map(text => screen.getByText(text))).toHaveLength(3);
  // The same ids in the same places: the list itself does not redraw.
  expect(renders.get('list')).toBe(1);

  act(() => {
    store.dispatch(removeDevice('B'));
  });
  expect(screen.queryByText('B:4')).toBeNull();
  // Two ids against the three shown before make selectDeviceIds answer a new array, hence the
  // second draw.
  expect(renders.get('list')).toBe(2);
});
