// The weather positions the devcloud knows: a few places across the United Kingdom. The cloud
// answers weather only for positions inside the country; a coordinate outside it has none.

export type WeatherPosition = {id: number; name: string; latitude: number; longitude: number};

export const UK_WEATHER_POSITIONS: readonly WeatherPosition[] = [
  {id: 2643743, name: 'London', latitude: 51.5085, longitude: -0.1257},
  {id: 2655603, name: 'Birmingham', latitude: 52.4814, longitude: -1.8998},
  {id: 2643123, name: 'Manchester', latitude: 53.4809, longitude: -2.2374},
  {id: 2650225, name: 'Edinburgh', latitude: 55.9521, longitude: -3.1965},
  {id: 2653822, name: 'Cardiff', latitude: 51.48, longitude: -3.18},
  {id: 2655984, name: 'Belfast', latitude: 54.5968, longitude: -5.9254},
  {id: 2639577, name: 'Plymouth', latitude: 50.3715, longitude: -4.1427},
  {id: 2657832, name: 'Aberdeen', latitude: 57.1437, longitude: -2.0981},
];

// The country's outline is drawn coarsely as boxes: Great Britain (south, north) and Northern
// Ireland. Coarse is enough for a test peer, and it keeps Dublin, Calais and Bergen outside.
const UK_BOXES = [
  {south: 49.9, north: 55.8, west: -5.8, east: 1.8},
  {south: 54.6, north: 60.9, west: -7.7, east: -0.7},
  {south: 54.0, north: 55.3, west: -8.2, east: -5.4},
] as const;

export const insideUk = (latitude: number, longitude: number): boolean =>
  UK_BOXES.some(
    b => latitude >= b.south && latitude <= b.north && longitude >= b.west && longitude <= b.east,
  );

/** The nearest known position of a point inside the United Kingdom; 0 for any other point. */
export const weatherPositionId = (latitude: number, longitude: number): number => {
  if (!insideUk(latitude, longitude)) return 0;
  const distance = (p: WeatherPosition) =>
    (p.latitude - latitude) ** 2 +
    ((p.longitude - longitude) * Math.cos((latitude * Math.PI) / 180)) ** 2;
  return UK_WEATHER_POSITIONS.reduce((best, p) => (distance(p) < distance(best) ? p : best)).id;
};
