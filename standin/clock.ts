/** The stand-in's time: the real time, or an instant a test set that then runs on from there. */
export type StandinClock = {
  now(): Date;
  /** Moves the clock to the instant; null goes back to the real time. */
  set(instant: Date | null): void;
};

export function createStandinClock(base: () => Date = () => new Date()): StandinClock {
  let offsetMs = 0;
  return {
    now: () => new Date(base().getTime() + offsetMs),
    set(instant) {
      offsetMs = instant === null ? 0 : instant.getTime() - base().getTime();
    },
  };
}
