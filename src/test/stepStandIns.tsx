// What the configuring steps' screen tests share: a stand-in for every screen a step opens,
// which records the route and parameters it was opened with, and the clock and press helpers.
import {useRoute} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react';

/** Called with each stand-in screen's route name and parameters as it draws. */
export const opened = vi.fn();

export const NextStep = () => {
  const route = useRoute();
  opened(route.name, route.params);
  return null;
};

export const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

export const press = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', {name}));
  });
