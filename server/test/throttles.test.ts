/*
 * Checks how the server slows down password guessing, password hashing and code sending, and that
 * a refused request costs no hash. Each test gets a server through start, which sets the shared
 * clock and app that login and register then use; afterEach closes it. Waiting times are passed by
 * moving the clock, not by sleeping. Hashing is observed by spying on crypto.scrypt: derivations
 * counts the runs, and the queue tests hold them back to fix the moment at which requests compete.
 */
import crypto from 'node:crypto';
import http from 'node:http';
import { defaultLimits, type Limits } from '../src/security/limits';
import {
  api,
  apiKey,
  devCode,
  manualClock,
  newPhone,
  signUp,
  testServer,
  type Answer,
  type TestServer,
} from './helpers';

// These servers keep the real limits; every test client is 127.0.0.1, one client address.

const minute = 60 * 1000;
/**
 * Each start replaces both, and afterEach closes just the latest server, so a test should start
 * one server only.
 */
let clock: ReturnType<typeof manualClock>;
let app: TestServer;

/**
 * The limits go to the server as given, not merged with the defaults here; tests that change one
 * limit therefore spread defaultLimits first.
 */
async function start(limits: Partial<Limits> = defaultLimits) {
  clock = manualClock();
  app = await testServer({ clock: clock.now, limits });
}
afterEach(() => app.close());

function login(username: string, password: string, language: 'en' | 'ar' = 'en') {
  return api(app, 'POST', 'auth/login', {
    language,
    body: { username, password, rememberMe: true },
  });
}

/**
 * The default number is made anew on each call, so repeated calls register different numbers.
 * Passing a number aims several requests at the same one.
 */
function register(phoneNumber = newPhone(), password = 'first-pass') {
  return api(app, 'POST', 'customers/register', {
    body: { phoneNumber, password, dialCode: '+20' },
  });
}

const statuses = (answers: Answer[]) => answers.map((answer) => answer.status);

/**
 * Runs strictly one after another, so each request sees the counts left by the one before. Tests
 * that need a race use Promise.all instead.
 */
async function times<T>(count: number, work: (index: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let index = 0; index < count; index += 1) results.push(await work(index));
  return results;
}

/** Waits until `condition` holds, looking every 10 ms. */
async function until(condition: () => boolean): Promise<void> {
  // Has no limit of its own: if the condition never holds, the test's timeout ends the wait.
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}

/** The password derivations (scrypt runs) that `work` costs. */
async function derivations(work: () => Promise<unknown>): Promise<number> {
  // The spy calls through, so passwords are still really hashed. The count is read before finally
  // restores the function, which would clear it.
  const scrypt = jest.spyOn(crypto, 'scrypt');
  try {
    await work();
    return scrypt.mock.calls.length;
  } finally {
    scrypt.mockRestore();
  }
}

describe('wrong passwords on one number', () => {
  beforeEach(() => start());

  test.each([
    ['a registered number', true],
    // Alike, so that a lock tells nothing about which numbers exist.
    ['an unknown number', false],
  ])('%s is locked after five wrong passwords', async (_label, registered) => {
    const phone = registered ? (await signUp(app, 'right-pass')).phone : `+20${newPhone()}`;
    const wrong = await times(5, () => login(phone, 'wrong-pass'));
    expect(statuses(wrong)).toEqual([401, 401, 401, 401, 401]);
    const locked = await login(phone, 'right-pass');
    expect(locked.status).toBe(429);
    expect(locked.json()).toEqual({
      errors: ['Too many wrong passwords for this number. Please try again in 1 min.'],
    });
    expect(locked.headers.get('retry-after')).toBe('60');
    // The refused attempt just before did not lengthen the lock: with the clock unmoved, the wait
    // is still one minute.
    expect((await login(phone, 'right-pass', 'ar')).json().errors).toEqual([
      'محاولات خاطئة كثيرة لكلمة مرور هذا الرقم. يرجى المحاولة بعد 1 دقيقة.',
    ]);
  });

  test("the lock holds the owner's right password too, and doubles with each wrong one after it", async () => {
    const { phone } = await signUp(app, 'right-pass');
    await times(5, () => login(phone, 'wrong-pass'));
    // At 59 seconds even the right password is refused; one second later the lock is over.
    clock.advance(minute - 1000);
    expect((await login(phone, 'right-pass')).status).toBe(429);
    clock.advance(1000);
    // One more wrong password locks for two minutes.
    expect((await login(phone, 'wrong-pass')).status).toBe(401);
    // One of the two minutes has passed, so the message names the one that is left.
    clock.advance(minute);
    expect((await login(phone, 'right-pass')).json().errors).toEqual([
      'Too many wrong passwords for this number. Please try again in 1 min.',
    ]);
    clock.advance(minute);
    expect((await login(phone, 'right-pass')).status).toBe(200);
    // The right password starts the count again.
    expect(statuses(await times(5, () => login(phone, 'wrong-pass')))).toEqual(Array(5).fill(401));
  });

  test('parallel guesses cannot overtake the count', async () => {
    const { phone } = await signUp(app, 'right-pass');
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, index) => login(phone, `guess-${index}-pass`)),
    );
    // Five guesses are checked and seven refused, though all arrive before any hash is done; a
    // count taken after the hash would let more through. Sorted because which guesses get in does
    // not matter.
    expect(statuses(answers).sort()).toEqual([...Array(5).fill(401), ...Array(7).fill(429)]);
  });

  test('a password reset through the phone lifts the lock', async () => {
    const { phone } = await signUp(app, 'right-pass');
    await times(5, () => login(phone, 'wrong-pass'));
    await api(app, 'POST', 'customers/forget-password', { body: { phoneNumber: phone } });
    const reset = await api(app, 'POST', 'customers/reset-password', {
      body: { phoneNumber: phone, otp: await devCode(app, phone), password: 'new-password' },
    });
    expect(reset.status).toBe(200);
    // The clock has not moved since the lock began, so it is the reset that ends it.
    expect((await login(phone, 'new-password')).status).toBe(200);
  });
});

describe('sign-ins from one client address', () => {
  beforeEach(() => start());

  test('30 attempts in 10 minutes are answered, the next ones refused until the window moves', async () => {
    // Distinct unknown numbers, so that no number's own lock is reached.
    const answers = await times(30, () => login(`+20${newPhone()}`, 'wrong-pass'));
    expect(statuses(answers)).toEqual(Array(30).fill(401));
    // All 30 attempts were made at the same clock time, so the wait is the full ten minutes.
    const refused = await login(`+20${newPhone()}`, 'wrong-pass', 'ar');
    expect(refused.status).toBe(429);
    expect(refused.json().errors).toEqual([
      'محاولات تسجيل دخول كثيرة. يرجى المحاولة بعد 10 دقيقة.',
    ]);
    clock.advance(10 * minute);
    expect((await login(`+20${newPhone()}`, 'wrong-pass')).status).toBe(401);
  });
});

describe('password hashing on the sign-in path', () => {
  beforeEach(() => start());

  test('an unknown number costs one derivation like a known one; a refused attempt none', async () => {
    const { phone } = await signUp(app, 'right-pass');
    expect(await derivations(() => login(phone, 'wrong-pass'))).toBe(1);
    // Equal work for both keeps the response time from telling whether a number is registered.
    expect(await derivations(() => login(`+20${newPhone()}`, 'wrong-pass'))).toBe(1);
    // With the wrong password above this makes five, so the number is locked and even the right
    // password is refused before hashing.
    await times(4, () => login(phone, 'wrong-pass'));
    expect(await derivations(() => login(phone, 'right-pass'))).toBe(0);
    // The attempts 1 + 1 + 4 and these 24 make 30, which uses up the address's budget. The next
    // one is refused without a hash although its number is new.
    await times(24, () => login(`+20${newPhone()}`, 'wrong-pass'));
    expect(await derivations(() => login(`+20${newPhone()}`, 'wrong-pass'))).toBe(0);
  });
});

describe('the queue of password derivations', () => {
  /** A sign-in sent from the loopback address `from`, answered with its status and headers. */
  function loginFrom(from: string, username: string) {
    const body = JSON.stringify({ username, password: 'wrong-pass' });
    const { port } = new URL(app.url);
    return new Promise<http.IncomingMessage & { text: string }>((resolve, reject) => {
      // Node's http client is used because it can set localAddress, which makes one machine appear
      // as several clients. The system must accept other 127.x addresses as local, as Linux does.
      const sent = http.request(
        {
          host: '127.0.0.1',
          port,
          localAddress: from,
          method: 'POST',
          path: '/api/auth/login',
          headers: { 'api-key': apiKey, 'content-type': 'application/json' },
        },
        (answer) => {
          let text = '';
          answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
          answer.on('end', () => resolve(Object.assign(answer, { text })));
        },
      );
      sent.on('error', reject);
      sent.end(body);
    });
  }

  // Every derivation is held until the test lets it run.
  const scrypt = crypto.scrypt;
  // Derivations the server has asked for but which have not begun; its length shows how many the
  // server is running at once.
  let held: (() => void)[] = [];
  let spy: jest.SpyInstance;
  beforeEach(() => {
    held = [];
    // The closure calls the scrypt saved above, before the spy was set. Calling crypto.scrypt
    // there would only put it back on the list.
    spy = jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: Parameters<typeof scrypt>) => {
      held.push(() => scrypt(...args));
    }) as typeof scrypt);
  });
  afterEach(() => spy.mockRestore());

  /** Lets the held derivations run until `work` is done. */
  async function releasing<T>(work: Promise<T>): Promise<T> {
    let done = false;
    // The flag is set on success and failure alike. The catch covers only this side chain; an
    // error of the work still reaches the caller through the return.
    void work.finally(() => (done = true)).catch(() => undefined);
    while (!done) {
      // Repeated, because each finished derivation lets a waiting one start, and that one is then
      // held as well.
      held.splice(0).forEach((run) => run());
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return work;
  }

  test('past its bound a sign-in is refused at once, and a client with none waiting still gets a place', async () => {
    await start({ ...defaultLimits, derivationsWaiting: 2 });
    const answers = new Map<string, http.IncomingMessage & { text: string }>();
    const ask = (from: string, label: string) =>
      loginFrom(from, `+20${newPhone()}`).then((answer) => answers.set(label, answer));
    const all = Array.from({ length: 6 }, (_, index) => ask('127.0.0.2', `flood ${index}`));
    // Two run, two wait, two are refused.
    await until(() => answers.size === 2 && held.length === 2);
    all.push(ask('127.0.0.3', 'another client'));
    // It takes the newest place of the client holding both.
    await until(() => answers.size === 3);
    // Nothing is released until the displaced request has been answered, so its refusal cannot be
    // due to timing.
    await releasing(Promise.all(all));
    const statuses = [...answers.values()].map((answer) => answer.statusCode);
    // Two running, one still waiting and the other client's make four checked passwords. The two
    // refused at once and the one displaced make three 429.
    expect(statuses.sort()).toEqual([401, 401, 401, 401, 429, 429, 429]);
    expect(answers.get('another client')!.statusCode).toBe(401);
    expect(spy).toHaveBeenCalledTimes(4);
    const refused = [...answers.values()].find((answer) => answer.statusCode === 429)!;
    expect(refused.headers['retry-after']).toBe('1');
    expect(JSON.parse(refused.text)).toEqual({
      errors: ['Too many passwords are being checked right now. Please try again in a moment.'],
    });
  });

  test('a sign-in refused for a full queue is no wrong password', async () => {
    await start({ ...defaultLimits, derivationsWaiting: 0 });
    // Signing up hashes a password too, so it would hang here unless the held derivations are
    // released.
    const { phone } = await releasing(signUp(app, 'right-pass'));
    const parallel = Promise.all(Array.from({ length: 4 }, () => login(phone, 'wrong-pass')));
    // With no waiting places, two of the four run and the other two are refused.
    await until(() => held.length === 2);
    expect(statuses(await releasing(parallel)).sort()).toEqual([401, 401, 429, 429]);
    // Two wrong passwords were checked: three more are free before the lock.
    const more = await releasing(times(4, () => login(phone, 'wrong-pass')));
    // The counted wrong passwords go 2 + 3 = 5, and the fourth of these attempts meets the lock.
    // Had the two refusals counted, only one would have been free.
    expect(statuses(more)).toEqual([401, 401, 401, 429]);
  });
});

describe('password changes on the profile', () => {
  beforeEach(() => start());

  test('one account changes its password 5 times an hour; a burst past that hashes nothing', async () => {
    const { token } = await signUp(app);
    const change = (index: number) =>
      api(app, 'POST', 'customers/update', { token, body: { password: `changed-${index}-pass` } });
    let answers: Answer[] = [];
    const hashes = await derivations(async () => {
      // Sent in parallel, so that all 20 can arrive before the first hash is done; the five places
      // must be taken before hashing for the count below to hold.
      answers = await Promise.all(Array.from({ length: 20 }, (_, index) => change(index)));
    });
    expect(statuses(answers).sort()).toEqual([...Array(5).fill(200), ...Array(15).fill(429)]);
    expect(hashes).toBe(5);
    const refused = answers.find((answer) => answer.status === 429)!;
    expect(refused.json().errors).toEqual([
      'Too many password changes. Please try again in 60 min.',
    ]);
    expect(refused.headers.get('retry-after')).toBe('3600');
    // Other changes of the profile are not held back.
    expect(
      (await api(app, 'POST', 'customers/update', { token, body: { fullName: 'Mona' } })).status,
    ).toBe(200);
    clock.advance(60 * minute);
    expect((await change(99)).status).toBe(200);
  });
});

describe('one-time code sending', () => {
  test('one client address gets 10 codes an hour, whatever the numbers and purposes', async () => {
    await start();
    const { phone } = await signUp(app);
    // The sign-up took the first of the ten codes, so nine registrations use up the rest.
    const registrations = await times(9, () => register());
    expect(statuses(registrations)).toEqual(Array(9).fill(200));
    const refused = [
      await register(),
      await api(app, 'POST', 'customers/forget-password', { body: { phoneNumber: phone } }),
    ];
    // Both purposes draw on the same budget, and a refusal for codes is a 422, unlike the 429 of a
    // refused sign-in.
    expect(statuses(refused)).toEqual([422, 422]);
    expect(refused[0]!.json().errors).toEqual([
      'Too many codes were asked for. Please try again later.',
    ]);
    clock.advance(60 * minute);
    expect((await register()).status).toBe(200);
  });

  test('the whole server sends 30 codes a minute', async () => {
    await start({
      ...defaultLimits,
      codesPerAddress: { count: 1000, windowMs: 60 * minute },
    });
    expect(statuses(await times(30, () => register()))).toEqual(Array(30).fill(200));
    expect((await register()).status).toBe(422);
    clock.advance(minute);
    expect((await register()).status).toBe(200);
  });

  test('recovery requests count against the address, whether the number is registered or not', async () => {
    await start();
    const { phone } = await signUp(app);
    const recover = (phoneNumber: string) =>
      api(app, 'POST', 'customers/forget-password', { body: { phoneNumber } });
    // signUp's registration took one of the ten.
    const answers = await times(9, (index) => recover(index === 0 ? phone : `+20${newPhone()}`));
    // Unknown numbers answer 404 and send nothing, but each still takes a place: 1 + 9 = 10.
    expect(statuses(answers)).toEqual([200, ...Array(8).fill(404)]);
    const refused = await recover(`+20${newPhone()}`);
    // This is 422 and no longer 404, so past the limit an unknown number gets the same status as
    // the registered one below.
    expect([refused.status, refused.json().errors]).toEqual([
      422,
      ['Too many codes were asked for. Please try again later.'],
    ]);
    expect((await recover(phone)).status).toBe(422);
  });

  test('registration codes do not use up the recovery codes of the same number', async () => {
    await start();
    const phoneNumber = newPhone();
    const phone = `+20${phoneNumber}`;
    await register(phoneNumber);
    const resend = () => api(app, 'POST', 'customers/resend-otp', { body: { phoneNumber: phone } });
    // The registration sent the first code and four resends the rest of the number's five, so the
    // fifth resend is refused.
    expect(statuses(await times(5, resend))).toEqual([200, 200, 200, 200, 422]);
    const verified = await api(app, 'POST', 'customers/verify-phone-number', {
      body: { phoneNumber: phone, otp: await devCode(app, phone) },
    });
    expect(verified.status).toBe(200);
    const recovery = await api(app, 'POST', 'customers/forget-password', {
      body: { phoneNumber: phone },
    });
    // The number's registration codes are used up, so this succeeds only because recovery is
    // counted apart.
    expect(recovery.status).toBe(200);
  });

  test('a refused registration hashes no password', async () => {
    await start({ ...defaultLimits, codesPerAddress: { count: 1, windowMs: 60 * minute } });
    await register();
    expect(await derivations(async () => expect((await register()).status).toBe(422))).toBe(0);
  });

  // The budget is taken before the hash: parallel registrations cannot all pass a check made
  // before the first of them sends its code.
  test.each([
    ['one client address', { codesPerAddress: { count: 10, windowMs: 60 * minute } }, 0, 10],
    [
      'the whole server',
      {
        codesPerAddress: { count: 1000, windowMs: 60 * minute },
        codesOverall: { count: 10, windowMs: minute },
      },
      0,
      10,
    ],
    // Four codes already sent to the number: one more is allowed.
    ['one number', {}, 4, 1],
  ])(
    'parallel registrations past the limit of %s hash no password',
    async (_label, limits: Partial<Limits>, earlier, accepted) => {
      await start({ ...defaultLimits, ...limits });
      const phoneNumber = newPhone();
      // For the limit per number, four codes go out first, one at a time. In the other cases this
      // runs zero times.
      await times(earlier, () => register(phoneNumber));
      const samePhone = earlier > 0;
      let answers: Answer[] = [];
      const hashes = await derivations(async () => {
        // The case with earlier codes sends all 40 to that one number, where 4 + 1 = 5 leaves room
        // for one. The other cases use 40 different numbers, so only the shared budget of 10 can
        // stop them.
        answers = await Promise.all(
          Array.from({ length: 40 }, () => register(samePhone ? phoneNumber : newPhone())),
        );
      });
      expect(statuses(answers).sort()).toEqual([
        ...Array(accepted).fill(200),
        ...Array(40 - accepted).fill(422),
      ]);
      // One hash for each accepted registration: 10 of 40, or 1 of 40 for the single number, and
      // none for those refused.
      expect(hashes).toBe(accepted);
    },
  );
});
