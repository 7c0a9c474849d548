import vm from 'vm';

// Runs a block of tests once per time zone, so that day and month keys are checked east and west
// of UTC as well as at UTC. Node re-reads TZ whenever the process environment's TZ is assigned;
// Jest hands tests a copy of the environment, so the zone is set on the real process too (the one
// of the outer context), and put back after the block so other test files in the same worker are
// not affected.
//
// Instants that depend on the zone must be built inside the tests (in `it`, `beforeEach`…), not
// while the block is being defined: the zone is switched in the block's `beforeAll`.

/** UTC, UTC+7 and UTC-5 (UTC-4 in summer). */
export const TEST_TIME_ZONES = ['UTC', 'Asia/Ho_Chi_Minh', 'America/New_York'] as const;

export type TestTimeZone = (typeof TEST_TIME_ZONES)[number] | string;

/** Minutes that `getTimezoneOffset` gives on 15 January, to prove a switch took effect. */
const JANUARY_OFFSETS: Readonly<Record<string, number>> = {
  UTC: 0,
  'Asia/Ho_Chi_Minh': -420,
  'America/New_York': 300,
  'Etc/GMT+5': 300,
  'Etc/GMT-7': -420,
};

function realProcess(): NodeJS.Process {
  return vm.runInThisContext('process') as NodeJS.Process;
}

function setZone(zone: string | undefined): void {
  for (const proc of [realProcess(), process]) {
    if (zone === undefined) delete proc.env.TZ;
    else proc.env.TZ = zone;
  }
}

/** Switches the process to a zone and gives back a function that restores the previous one. */
export function useTimeZone(zone: string): () => void {
  const previous = realProcess().env.TZ;
  setZone(zone);
  const expected = JANUARY_OFFSETS[zone];
  const actual = new Date(2024, 0, 15).getTimezoneOffset();
  if (expected !== undefined && actual !== expected) {
    setZone(previous);
    throw new Error(`time zone ${zone} did not take effect (offset ${actual}, expected ${expected})`);
  }
  return () => setZone(previous);
}

/** Defines the block once per zone, as `describe('TZ=<zone>')`; the block gets the zone's name. */
export function withTimeZones(body: (zone: string) => void, zones: readonly TestTimeZone[] = TEST_TIME_ZONES): void {
  for (const zone of zones) {
    describe(`TZ=${zone}`, () => {
      let restore: (() => void) | undefined;
      beforeAll(() => {
        restore = useTimeZone(zone);
      });
      afterAll(() => {
        restore?.();
      });
      body(zone);
    });
  }
}

/** The instant of a local date and time in the zone in force, with the month counted from 1. */
export function localTime(year: number, month: number, dayOfMonth: number, hour = 0, minute = 0): number {
  return new Date(year, month - 1, dayOfMonth, hour, minute).getTime();
}
