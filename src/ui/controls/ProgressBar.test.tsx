// @vitest-environment jsdom
import {cleanup, screen} from '@testing-library/react';
import {renderWithStore} from '#/test/renderWithStore';
import {ProgressBar} from './ProgressBar';

describe('ProgressBar', () => {
  afterEach(cleanup);

  // The row with 0.426 tells the two outputs apart: the announced number is rounded to 43, while
  // the fill keeps the exact 42.6%. Values beyond either end are held there, and NaN counts as
  // nothing done.
  it.each([
    [0, '0', '0%'],
    [0.426, '43', '42.6%'],
    [1, '100', '100%'],
    [1.7, '100', '100%'],
    [-0.2, '0', '0%'],
    [Number.NaN, '0', '0%'],
  ])('at %s announces %s percent and fills %s of the track', (progress, now, width) => {
    renderWithStore(<ProgressBar progress={progress} accessibilityLabel="Configuring" />);
    const bar = screen.getByRole('progressbar', {name: 'Configuring'});
    expect(bar.getAttribute('aria-valuenow')).toBe(now);
    expect(screen.getByTestId('progressBar.fill').style.width).toBe(width);
  });

  it('shows a moving segment and no share while the share is unknown', () => {
    // A real share of 0.5 is passed along, so the test shows that `indeterminate` overrides it in
    // both the announcement and the drawing.
    renderWithStore(<ProgressBar progress={0.5} indeterminate accessibilityLabel="Searching" />);
    const bar = screen.getByRole('progressbar', {name: 'Searching'});
    expect(bar.getAttribute('aria-valuenow')).toBeNull();
    expect(bar.getAttribute('aria-busy')).toBe('true');
    expect(screen.queryByTestId('progressBar.fill')).toBeNull();
    expect(screen.getByTestId('progressBar.sweep')).toBeTruthy();
  });
});
