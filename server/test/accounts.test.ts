import {
  api,
  devCode,
  manualClock,
  newPhone,
  signUp,
  testServer,
  type TestServer,
} from './helpers';

const minute = 60 * 1000;
const clock = manualClock();
let app: TestServer;

beforeAll(async () => {
  app = await testServer({ clock: clock.now });
});
afterAll(() => app.close());

async function register(phoneNumber = newPhone(), password = 'first-pass') {
  const response = await api(app, 'POST', 'customers/register', {
    body: { phoneNumber, password, dialCode: '+20' },
  });
  return { response, phone: `+20${phoneNumber}`, phoneNumber };
}

function verify(phone: string, otp: string) {
  return api(app, 'POST', 'customers/verify-phone-number', { body: { phoneNumber: phone, otp } });
}

function login(username: string, password: string) {
  return api(app, 'POST', 'auth/login', { body: { username, password, rememberMe: true } });
}

function wrongCode(code: string): string {
  return code === '000000' ? '000001' : '000000';
}

describe('registration and sign-in', () => {
  test('registering, verifying the code and signing in give working tokens', async () => {
    const { response, phone, phoneNumber } = await register();
    expect(response.status).toBe(200);

    const verified = await verify(phone, await devCode(app, phone));
    expect(verified.status).toBe(200);
    const session = verified.json();
    expect(session.jwt).toEqual({ token: expect.any(String), refreshToken: null });
    expect(session.user).toMatchObject({ username: phone, password: null });
    expect(session.customer).toMatchObject({
      dialCode: '+20',
      phoneNumber,
      phoneNumberConfirmed: true,
      unreadNotifications: 0,
      orders: [],
      addresses: [],
      wishlist: [],
    });

    const signedIn = await login(phone, 'first-pass');
    expect(signedIn.status).toBe(200);
    for (const token of [session.jwt.token, signedIn.json().jwt.token]) {
      const me = await api(app, 'GET', 'customers/get', { token });
      expect(me.json().phoneNumber).toBe(phoneNumber);
    }
  });

  test.each([
    ['a wrong password', 'other-pass', 401, 'Wrong phone number or password.'],
    ['an unknown number', 'first-pass', 401, 'Wrong phone number or password.'],
  ])('signing in with %s is refused', async (label, password, status, text) => {
    const { phone } = await signUp(app, 'first-pass');
    const username = label === 'an unknown number' ? `+20${newPhone()}` : phone;
    const response = await login(username, password);
    expect(response.status).toBe(status);
    expect(response.json().errors).toEqual([text]);
  });

  test('a number cannot sign in before it is verified, nor be registered twice', async () => {
    const { phone, phoneNumber } = await register();
    expect((await login(phone, 'first-pass')).json().errors).toEqual([
      'Please verify your phone number first.',
    ]);
    await verify(phone, await devCode(app, phone));
    const again = await register(phoneNumber);
    expect(again.response.status).toBe(422);
    expect(again.response.json().errors).toEqual([
      'This phone number is already registered. Please sign in.',
    ]);
  });
});

describe('dial codes', () => {
  const defaults = { served: '"+20" alone, by default', dialCodes: undefined };
  const set = { served: 'the ones set', dialCodes: ['+20', '+966'] };
  test.each([
    { ...defaults, dialCode: '+20', taken: true },
    { ...defaults, dialCode: '+1', taken: false },
    { ...set, dialCode: '+966', taken: true },
    { ...set, dialCode: '+44', taken: false },
  ])(
    'registration serves $served: $dialCode taken: $taken',
    async ({ dialCodes, dialCode, taken }) => {
      const server = await testServer({ clock: clock.now, dialCodes });
      try {
        const phoneNumber = newPhone();
        const response = await api(server, 'POST', 'customers/register', {
          body: { phoneNumber, password: 'first-pass', dialCode },
        });
        const sent = await api(server, 'POST', 'customers/resend-otp', {
          body: { phoneNumber: `${dialCode}${phoneNumber}` },
        });
        if (taken) {
          expect([response.status, sent.status]).toEqual([200, 200]);
        } else {
          expect([response.status, response.json().errors]).toEqual([
            422,
            ['We deliver in Egypt only.'],
          ]);
          // Nothing is waiting for the number, so no code can be asked for it either.
          expect(sent.status).toBe(422);
        }
      } finally {
        await server.close();
      }
    },
  );
});

test('a national number with a leading zero is refused before any code is sent', async () => {
  const phoneNumber = `0${newPhone()}`;
  const { response } = await register(phoneNumber);
  expect([response.status, response.json().errors]).toEqual([
    422,
    ['The field "phoneNumber" is not valid.'],
  ]);
  const sent = await api(app, 'POST', 'customers/resend-otp', {
    body: { phoneNumber: `+20${phoneNumber}` },
  });
  expect(sent.status).toBe(422);
});

describe('registering a number again', () => {
  /** Registers each password in turn, then verifies the number with the last code sent. */
  async function registerAll(passwords: string[]) {
    const phoneNumber = newPhone();
    for (const password of passwords) {
      expect((await register(phoneNumber, password)).response.status).toBe(200);
    }
    const phone = `+20${phoneNumber}`;
    const verified = await verify(phone, await devCode(app, phone));
    return { phone, verified };
  }

  test.each([
    ['one registration', ['owner-pass'], [['owner-pass', 200]]],
    ['the same password twice', ['owner-pass', 'owner-pass'], [['owner-pass', 200]]],
    [
      'a stranger after the owner',
      ['owner-pass', 'stranger-pass'],
      [
        ['owner-pass', 401],
        ['stranger-pass', 401],
      ],
    ],
    [
      'the owner after a stranger',
      ['stranger-pass', 'owner-pass'],
      [
        ['owner-pass', 401],
        ['stranger-pass', 401],
      ],
    ],
    [
      'a password that came back',
      ['owner-pass', 'stranger-pass', 'owner-pass'],
      [['owner-pass', 401]],
    ],
  ] as const)(
    '%s: the number is confirmed and signed in; passwords after',
    async (_l, passwords, signIns) => {
      const { phone, verified } = await registerAll([...passwords]);
      expect(verified.status).toBe(200);
      const me = await api(app, 'GET', 'customers/get', { token: verified.json().jwt.token });
      expect(me.json().phoneNumberConfirmed).toBe(true);
      for (const [password, status] of signIns) {
        expect([password, (await login(phone, password)).status]).toEqual([password, status]);
      }
    },
  );

  test('a registration nobody confirms lapses after 24 hours: the number is free again', async () => {
    const phoneNumber = newPhone();
    const phone = `+20${phoneNumber}`;
    await register(phoneNumber, 'stranger-pass');
    clock.advance(24 * 60 * minute - 1);
    await register(phoneNumber, 'owner-pass');
    expect((await verify(phone, await devCode(app, phone))).status).toBe(200);
    // Within the 24 hours, the owner's registration left no password anybody may know.
    expect((await login(phone, 'owner-pass')).status).toBe(401);

    const later = newPhone();
    await register(later, 'stranger-pass');
    clock.advance(24 * 60 * minute);
    expect((await verify(`+20${later}`, '000000')).json().errors).toEqual([
      'No registration is waiting for this phone number.',
    ]);
    await register(later, 'owner-pass');
    expect((await verify(`+20${later}`, await devCode(app, `+20${later}`))).status).toBe(200);
    expect((await login(`+20${later}`, 'owner-pass')).status).toBe(200);
  });

  test('a password nobody may know is set through recovery', async () => {
    const { phone } = await registerAll(['owner-pass', 'stranger-pass']);
    await api(app, 'POST', 'customers/forget-password', { body: { phoneNumber: phone } });
    const reset = await api(app, 'POST', 'customers/reset-password', {
      body: { phoneNumber: phone, otp: await devCode(app, phone), password: 'chosen-pass' },
    });
    expect(reset.status).toBe(200);
    expect((await login(phone, 'chosen-pass')).status).toBe(200);
  });

  test("a registration racing the owner's verification never sets the password", async () => {
    const { phone, phoneNumber } = await register(newPhone(), 'owner-pass');
    const code = await devCode(app, phone);
    // The stranger's request is in flight, hashing, while the owner's code confirms the number.
    const [stranger, owner] = await Promise.all([
      register(phoneNumber, 'stranger-pass'),
      verify(phone, code),
    ]);
    if (owner.status !== 200) {
      // The stranger's code came first and voided the owner's: the owner types the new one.
      expect((await verify(phone, await devCode(app, phone))).status).toBe(200);
    }
    expect([200, 422]).toContain(stranger.response.status);
    expect((await login(phone, 'stranger-pass')).status).toBe(401);
    expect((await register(phoneNumber, 'stranger-pass')).response.status).toBe(422);
    expect((await login(phone, 'stranger-pass')).status).toBe(401);
  });
});

describe('one-time codes', () => {
  test('a code is six digits and expires after ten minutes', async () => {
    const { phone } = await register();
    const code = await devCode(app, phone);
    expect(code).toMatch(/^[0-9]{6}$/);
    clock.advance(10 * minute);
    const late = await verify(phone, code);
    expect(late.status).toBe(422);
    expect(late.json().errors).toEqual(['The code has expired. Please ask for a new one.']);
  });

  test('a code still works just before its ten minutes are over', async () => {
    const { phone } = await register();
    const code = await devCode(app, phone);
    clock.advance(10 * minute - 1000);
    expect((await verify(phone, code)).status).toBe(200);
  });

  test('after five wrong tries even the right code is refused', async () => {
    const { phone } = await register();
    const code = await devCode(app, phone);
    const answers: string[] = [];
    for (let attempt = 0; attempt < 5; attempt += 1) {
      answers.push((await verify(phone, wrongCode(code))).json().errors[0]);
    }
    expect(answers).toEqual([
      ...Array(4).fill('The code is not correct.'),
      'Too many wrong tries. Please ask for a new code.',
    ]);
    expect((await verify(phone, code)).status).toBe(422);

    // A new code starts a new count.
    await api(app, 'POST', 'customers/resend-otp', { body: { phoneNumber: phone } });
    expect((await verify(phone, await devCode(app, phone))).status).toBe(200);
  });

  test('four wrong tries leave the right code usable', async () => {
    const { phone } = await register();
    const code = await devCode(app, phone);
    for (let attempt = 0; attempt < 4; attempt += 1) await verify(phone, wrongCode(code));
    expect((await verify(phone, code)).status).toBe(200);
  });

  test('a code is spent by its first use', async () => {
    const { phone } = await signUp(app);
    await api(app, 'POST', 'customers/forget-password', { body: { phoneNumber: phone } });
    const code = await devCode(app, phone);
    const reset = (password: string) =>
      api(app, 'POST', 'customers/reset-password', {
        body: { phoneNumber: phone, otp: code, password },
      });
    expect((await reset('second-pass')).status).toBe(200);
    const reuse = await reset('third-pass');
    expect(reuse.status).toBe(422);
    expect((await login(phone, 'second-pass')).status).toBe(200);
  });

  test('a new code replaces the one sent before', async () => {
    const { phone } = await register();
    const first = await devCode(app, phone);
    await api(app, 'POST', 'customers/resend-otp', { body: { phoneNumber: phone } });
    const second = await devCode(app, phone);
    if (first !== second) expect((await verify(phone, first)).status).toBe(422);
    expect((await verify(phone, second)).status).toBe(200);
  });

  test('a number gets at most five codes an hour', async () => {
    const { phone } = await register();
    const resend = () => api(app, 'POST', 'customers/resend-otp', { body: { phoneNumber: phone } });
    const statuses: number[] = [];
    for (let send = 0; send < 5; send += 1) statuses.push((await resend()).status);
    expect(statuses).toEqual([200, 200, 200, 200, 422]);
    expect((await resend()).json().errors).toEqual([
      'Too many codes were sent to this number. Please try again later.',
    ]);
    clock.advance(61 * minute);
    expect((await resend()).status).toBe(200);
  });

  test('codes cannot be asked for a number that has nothing waiting', async () => {
    const stranger = `+20${newPhone()}`;
    expect(
      (await api(app, 'POST', 'customers/resend-otp', { body: { phoneNumber: stranger } })).status,
    ).toBe(422);
    expect(
      (await api(app, 'POST', 'customers/forget-password', { body: { phoneNumber: stranger } }))
        .status,
    ).toBe(404);
  });
});

describe('password recovery', () => {
  test('a reset changes the password and signs out every session', async () => {
    const { phone, token } = await signUp(app, 'old-password');
    expect(
      (await api(app, 'POST', 'customers/forget-password', { body: { phoneNumber: phone } }))
        .status,
    ).toBe(200);
    const wrong = await api(app, 'POST', 'customers/reset-password', {
      body: { phoneNumber: phone, otp: 'abcdef', password: 'new-password' },
    });
    expect(wrong.json().errors).toEqual(['The code is not correct.']);
    const reset = await api(app, 'POST', 'customers/reset-password', {
      body: { phoneNumber: phone, otp: await devCode(app, phone), password: 'new-password' },
    });
    expect(reset.status).toBe(200);
    expect((await login(phone, 'old-password')).status).toBe(401);
    expect((await login(phone, 'new-password')).status).toBe(200);
    expect((await api(app, 'GET', 'customers/get', { token })).status).toBe(401);
  });
});

describe('sessions', () => {
  const day = 24 * 60 * minute;

  test('a password change ends every other session; the one that made it stays', async () => {
    const { phone, token: first } = await signUp(app, 'old-password');
    const second = (await login(phone, 'old-password')).json().jwt.token as string;
    const third = (await login(phone, 'old-password')).json().jwt.token as string;
    const update = await api(app, 'POST', 'customers/update', {
      token: second,
      body: { password: 'new-password' },
    });
    expect(update.status).toBe(200);
    const after = async (token: string) =>
      (await api(app, 'GET', 'customers/get', { token })).status;
    expect([await after(first), await after(second), await after(third)]).toEqual([401, 200, 401]);
    // Changing only the name leaves the sessions alone.
    const fourth = (await login(phone, 'new-password')).json().jwt.token as string;
    await api(app, 'POST', 'customers/update', { token: second, body: { fullName: 'Nour' } });
    expect([await after(second), await after(fourth)]).toEqual([200, 200]);
  });

  test.each([
    ['30 days, the default', undefined, 30 * day],
    ['an hour, when set', 60 * minute, 60 * minute],
  ])('%s: a session unused that long ends; each use moves the end', async (_l, setting, idle) => {
    const server = await testServer({ clock: clock.now, sessionIdleMs: setting });
    try {
      const { token } = await signUp(server);
      const status = async () => (await api(server, 'GET', 'customer-cart/get', { token })).status;
      clock.advance(idle - minute);
      expect(await status()).toBe(200);
      clock.advance(idle - minute);
      expect(await status()).toBe(200);
      clock.advance(idle);
      expect(await status()).toBe(401);
      // Gone for good, and browsing with it is a guest's.
      clock.advance(-(idle - minute));
      expect(await status()).toBe(401);
      const page = await api(server, 'POST', 'products/get-page', { token, body: { pageSize: 1 } });
      expect(page.status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

test('a session ends 180 days after the sign-in, however often it is used', async () => {
  const { token } = await signUp(app);
  const status = async () => (await api(app, 'GET', 'customer-cart/get', { token })).status;
  const uses: number[] = [];
  for (const days of [29, 29, 29, 29, 29, 29, 5, 1]) {
    clock.advance(days * 24 * 60 * minute);
    uses.push(await status());
  }
  expect(uses).toEqual([200, 200, 200, 200, 200, 200, 200, 401]);
});

describe('profile', () => {
  test('an update changes name, e-mail and password and answers the new record', async () => {
    const { phone, token } = await signUp(app, 'old-password');
    const update = await api(app, 'POST', 'customers/update', {
      token,
      body: {
        fullName: '  Laila Hassan ',
        email: 'laila@example.com',
        dialCode: '+20',
        password: 'new-password',
      },
    });
    expect(update.status).toBe(200);
    expect(update.json()).toMatchObject({ fullName: 'Laila Hassan', email: 'laila@example.com' });
    expect((await login(phone, 'new-password')).status).toBe(200);
    // What is not sent stays as it was.
    await api(app, 'POST', 'customers/update', { token, body: { email: 'other@example.com' } });
    const me = await api(app, 'GET', 'customers/get', { token });
    expect(me.json()).toMatchObject({ fullName: 'Laila Hassan', email: 'other@example.com' });
  });

  test.each([
    ['another dial code', { dialCode: '+1' }, 'The phone number of an account cannot be changed.'],
    ['a short password', { password: 'short' }, 'The field "password" is not valid.'],
    ['an e-mail without a domain', { email: 'laila@' }, 'The field "email" is not valid.'],
    [
      'markup after a valid e-mail',
      { email: 'x@y.z<script>alert(1)</script>' },
      'The field "email" is not valid.',
    ],
    [
      'a line break after a valid e-mail',
      { email: 'laila@example.com\r\nBcc: all@example.com' },
      'The field "email" is not valid.',
    ],
    [
      'a control character in an e-mail',
      { email: 'lai\u0007la@example.com' },
      'The field "email" is not valid.',
    ],
  ])('an update with %s is refused with 422', async (_label, body, text) => {
    const { token } = await signUp(app);
    const response = await api(app, 'POST', 'customers/update', { token, body });
    expect(response.status).toBe(422);
    expect(response.json().errors).toEqual([text]);
  });

  test('the push registration token is taken from the query of a signed-in customer', async () => {
    const { token } = await signUp(app);
    const saved = await api(app, 'POST', 'customers/update-fcm-token', {
      token,
      query: { token: 'device-token-1' },
    });
    expect(saved.status).toBe(200);
    const guest = await api(app, 'POST', 'customers/update-fcm-token', { query: { token: 'x' } });
    expect(guest.status).toBe(401);
  });
});
