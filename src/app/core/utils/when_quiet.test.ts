import { QUIET_MS, whenQuiet } from './when_quiet';

/** A stand-in for the browser's observer: `fetched()` reports a finished resource. */
class FakeObserver {
  static live: FakeObserver[] = [];
  constructor(private readonly report: () => void) {}
  observe() {
    FakeObserver.live.push(this);
  }
  disconnect() {
    FakeObserver.live = FakeObserver.live.filter((observer) => observer !== this);
  }
  static fetched() {
    for (const observer of FakeObserver.live) observer.report();
  }
}

describe('whenQuiet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
    FakeObserver.live = [];
  });

  test('without resource timing the work waits the quiet time, and a cancel stops it', () => {
    const work = jest.fn();
    whenQuiet(work);
    jest.advanceTimersByTime(QUIET_MS - 1);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    const cancelled = jest.fn();
    whenQuiet(cancelled)();
    jest.advanceTimersByTime(2 * QUIET_MS);
    expect(cancelled).not.toHaveBeenCalled();
  });

  test('each fetch that finishes starts the quiet time again; the work runs once, then stops watching', () => {
    (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = FakeObserver;
    const work = jest.fn();
    whenQuiet(work);
    jest.advanceTimersByTime(QUIET_MS - 100);
    FakeObserver.fetched();
    jest.advanceTimersByTime(QUIET_MS - 100);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
    expect(FakeObserver.live).toEqual([]);
  });
});
