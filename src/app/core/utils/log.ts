/**
 * The debug log. It takes one short text per line, so it has no way to print headers or bodies;
 * callers write methods, paths, status codes and failure texts only.
 */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(`[olfara] ${line}`);
};

let sink: Sink = consoleSink;

export const log = {
  debug(line: string): void {
    sink(line);
  },
};

/** Sends log lines elsewhere (tests capture them); returns a function that restores the console. */
export function captureLog(capture: Sink): () => void {
  sink = capture;
  return () => {
    sink = consoleSink;
  };
}
