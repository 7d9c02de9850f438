// Runs a describe block's tests in another time zone. Node reads process.env.TZ afresh after each
// assignment, so Date's local fields follow the zone set here until it is restored.

export const useTimeZone = (zone: string): void => {
  let before: string | undefined;
  beforeAll(() => {
    before = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
};

/** The instant of a UTC date and time: month 1 to 12. */
export const utc = (year: number, month: number, day: number, hour = 0, minute = 0): number =>
  Date.UTC(year, month - 1, day, hour, minute);
