import {weatherPositionId} from './ukPositions';

describe('the weather position of a point', () => {
  it.each([
    ['central London', 51.501, -0.142, 2643743],
    ['near Manchester', 53.45, -2.3, 2643123],
    ['Belfast', 54.6, -5.93, 2655984],
    ['the Highlands', 57.5, -4.2, 2657832],
    ['Dublin', 53.35, -6.26, 0],
    ['Calais', 50.95, 1.86, 0],
    ['Berlin', 52.52, 13.4, 0],
    ['the null island', 0, 0, 0],
  ])('%s', (_place, latitude, longitude, id) => {
    expect(weatherPositionId(latitude, longitude)).toBe(id);
  });
});
