import { ApiError } from '../src/api_error';
import { DerivationQueue } from '../src/security/derivation_queue';

// Derivations here are promises the test ends by hand, one at a time, so that the order in
// which the queue starts them is all that is looked at.

function queueOf(waitingAtMost: number) {
  const queue = new DerivationQueue(waitingAtMost, 1);
  const started: string[] = [];
  const refused: string[] = [];
  const ends: (() => void)[] = [];
  const ask = (client: string, label: string) => {
    queue
      .for(client)(() => {
        started.push(label);
        return new Promise<void>((end) => ends.push(end));
      })
      .catch((error: unknown) => {
        if (!(error instanceof ApiError) || error.status !== 429 || error.retryAfterMs !== 1000) {
          throw error;
        }
        refused.push(label);
      });
  };
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  const endAll = async () => {
    await settle();
    while (ends.length > 0) {
      ends.shift()!();
      await settle();
    }
  };
  return { ask, started, refused, endAll, settle };
}

test('the waiting derivations are served one per client and round', async () => {
  const { ask, started, refused, endAll } = queueOf(10);
  for (const label of ['a1', 'a2', 'a3', 'a4', 'a5']) ask('a', label);
  ask('b', 'b1');
  ask('b', 'b2');
  ask('c', 'c1');
  await endAll();
  expect(started).toEqual(['a1', 'a2', 'b1', 'c1', 'a3', 'b2', 'a4', 'a5']);
  expect(refused).toEqual([]);
});

test('a full queue refuses the largest holder, whose newest place goes to a client holding fewer', async () => {
  const { ask, started, refused, endAll, settle } = queueOf(3);
  for (const label of ['a1', 'a2', 'a3', 'a4', 'a5']) ask('a', label);
  await settle();
  // a1 runs, a2 to a4 wait: the queue is full and a holds all of it.
  expect(refused).toEqual(['a5']);
  ask('b', 'b1');
  ask('c', 'c1');
  // Every client now holds one place: taking another's would only swap them.
  ask('d', 'd1');
  await endAll();
  expect(refused).toEqual(['a5', 'a4', 'a3', 'd1']);
  expect(started).toEqual(['a1', 'a2', 'b1', 'c1']);
});
