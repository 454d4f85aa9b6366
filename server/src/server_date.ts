/** Milliseconds since the epoch; injectable so that expiry rules can be tested. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

export const dayMs = 24 * 60 * 60 * 1000;

/** The answers' date form: "yyyy-MM-ddTHH:mm:ss" in UTC. */
export function serverDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}
