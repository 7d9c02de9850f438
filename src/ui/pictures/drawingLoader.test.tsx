// @vitest-environment jsdom
// Pictures beyond the first screen's draw once their chunk is here; the first screen's at once.
import {act, cleanup, render, screen} from '@testing-library/react';
import {IconLoader} from '#/ui/pictures/IconLoader';

afterEach(cleanup);

describe('deferred drawings', () => {
  // One case on purpose: the chunk, once here, stays for the rest of the file.
  it('draws the log-in pictures at once, the others in the same box once the chunk arrives', async () => {
    render(
      <>
        <IconLoader name="LogoPrimary" />
        <IconLoader name="Eye" theme="SlidersDark" />
        <IconLoader name="Devices_HeaderIcon" />
        <IconLoader name={113} dayOrNight="day" />
      </>,
    );
    const svg = (id: string) => screen.getByTestId(id).querySelector('svg');
    expect(svg('picture.LogoPrimary')).not.toBeNull();
    expect(svg('picture.Eye')).not.toBeNull();
    expect(svg('picture.Devices_HeaderIcon')).toBeNull();
    expect(svg('picture.day.113')).toBeNull();
    // Fetched by the pictures themselves, without anyone asking ahead.
    await act(() =>
      vi.waitFor(() => expect(svg('picture.Devices_HeaderIcon')).not.toBeNull(), {timeout: 10_000}),
    );
    expect(svg('picture.day.113')).not.toBeNull();
  });
});
