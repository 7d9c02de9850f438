// @vitest-environment jsdom
import {cleanup, render, screen} from '@testing-library/react';
import {Provider} from 'react-redux';
import {createAppStore} from '#/app/store';
import {loadDrawings} from '#/ui/pictures/drawingLoader';
import {lightOnlyNames} from '#/ui/pictures/names';
import {PictureGallery} from '#/ui/pictures/PictureGallery';

// The gallery page waits for every drawing before it draws; so does this test.
beforeAll(() => loadDrawings());
afterEach(cleanup);

/**
 * Renders the gallery and returns its cells, found by the prefix of their test id. getAllByTestId
 * throws if there are none, so an empty gallery fails here.
 */
const shown = (dark: boolean) => {
  render(
    <Provider store={createAppStore()}>
      <PictureGallery dark={dark} />
    </Provider>,
  );
  return screen.getAllByTestId(/^gallery\.picture\./);
};

describe('PictureGallery', () => {
  // The 96 are 48 weather codes by day and by night, which makes 352 cells in the light gallery
  // and 345 in the dark one.
  it.each([
    [false, 256],
    [true, 249],
  ])('dark %s shows each picture of the table and the 96 weather pictures', (dark, count) => {
    const cells = shown(dark);
    expect(cells).toHaveLength(count + 96);
    // The test id is the failure message, naming the cell without a drawing.
    for (const cell of cells) expect(cell.querySelector('svg'), cell.dataset.testid).not.toBeNull();
    expect(screen.getByTestId('gallery.picture.BtnSchedule5_2ProgrameDisabled').textContent).toBe(
      'BtnSchedule5_2ProgrameDisabled',
    );
    expect(screen.getByTestId('gallery.picture.weather.night.395')).toBeTruthy();
  });

  // queryByTestId returns null for a missing cell, where getByTestId would throw.
  it('leaves the light-only names out of the dark gallery', () => {
    shown(true);
    for (const name of lightOnlyNames) {
      expect(screen.queryByTestId(`gallery.picture.${name}`)).toBeNull();
    }
  });
});
