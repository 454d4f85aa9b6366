import type { FastifyInstance } from 'fastify';
import { ApiError } from '../api_error';
import type { ServerContext } from '../context';
import { requestClient, turnClient } from '../http/client_address';
import { customerOf, endOtherSessions, openSession, type SessionHooks } from '../http/sessions';
import * as schemas from '../http/schemas';
import { closedObject } from '../http/schemas';
import { customerRecord, findCustomer, userRecord } from '../records/customer_records';
import { waitMinutes } from '../security/limits';
import type { InTurn } from '../security/derivation_queue';
import { hashPassword, unusablePassword, verifyPassword } from '../security/passwords';

interface PhoneRow {
  id: number;
  phone_confirmed: number;
  password_hash: string;
  created_at: number;
}

/**
 * The account of a number. A registration that was not confirmed in time has lapsed and is
 * dropped here, so that whoever registered a number first cannot keep it from its owner.
 */
function customerByPhone(context: ServerContext, phoneWithCode: string): PhoneRow | undefined {
  const row = context.store.get<PhoneRow>(
    `SELECT id, phone_confirmed, password_hash, created_at FROM customers
     WHERE phone_with_code = ?`,
    phoneWithCode,
  );
  const lapsed =
    row?.phone_confirmed === 0 &&
    context.clock() - row.created_at >= context.limits.pendingRegistrationMs;
  if (!lapsed) return row;
  context.store.run('DELETE FROM customers WHERE id = ? AND phone_confirmed = 0', row.id);
  return undefined;
}

function confirmedCustomer(context: ServerContext, phoneWithCode: string): PhoneRow {
  const customer = customerByPhone(context, phoneWithCode);
  if (!customer || customer.phone_confirmed !== 1) throw new ApiError(404, 'accountNotFound');
  return customer;
}

function pendingCustomer(context: ServerContext, phoneWithCode: string): PhoneRow {
  const customer = customerByPhone(context, phoneWithCode);
  if (!customer || customer.phone_confirmed === 1) {
    throw new ApiError(422, 'noPendingRegistration');
  }
  return customer;
}

/** Refuses what a limit holds back, before any password is hashed or checked. */
function tooMany(
  key: 'signInLocked' | 'tooManySignIns' | 'tooManyPasswordChanges',
  waitMs: number,
): ApiError {
  return new ApiError(429, key, { minutes: waitMinutes(waitMs) }, waitMs);
}

// How often a registration looks again when the pending account changed while its password
// was being hashed; past that it counts as a registration with another password.
const registrationRounds = 3;

/**
 * Registers `phone` with `password` and sends a registration code, all or nothing. Nobody
 * without the phone may end up knowing the password: a confirmed number is never touched, and
 * a pending number registered again with another password keeps none of them (the owner sets
 * one through recovery after confirming). The checks run in the same transaction as the write,
 * after the hash, so that a verification finishing meanwhile is seen. The code's budget is
 * taken before the hash, so that a refused registration costs none.
 */
async function register(
  context: ServerContext,
  body: { phoneNumber: string; password: string; dialCode: string },
  client: string,
  language: 'en' | 'ar',
  inTurn: InTurn,
): Promise<string> {
  const { store } = context;
  const phone = `${body.dialCode}${body.phoneNumber}`;
  // What cannot succeed is refused before anything is taken or hashed. Codes go only to the
  // countries the shop serves: each one is a paid message.
  if (!context.dialCodes.includes(body.dialCode)) throw new ApiError(422, 'countryNotServed');
  if (customerByPhone(context, phone)?.phone_confirmed === 1) {
    throw new ApiError(422, 'phoneTaken');
  }
  return context.codes.withCode(phone, 'registration', client, async (ticket) => {
    for (let round = 1; ; round += 1) {
      const seen = customerByPhone(context, phone);
      if (seen?.phone_confirmed === 1) throw new ApiError(422, 'phoneTaken');
      const newHash = seen ? null : await hashPassword(body.password, inTurn);
      const samePassword = seen
        ? await verifyPassword(body.password, seen.password_hash, inTurn)
        : false;
      const done = store.transaction(() => {
        const now = customerByPhone(context, phone);
        if (now?.phone_confirmed === 1) throw new ApiError(422, 'phoneTaken');
        const unchanged = now?.password_hash === seen?.password_hash;
        if (!unchanged && round < registrationRounds) return false;
        if (!now) {
          store.run(
            `INSERT INTO customers (dial_code, phone_number, phone_with_code, password_hash, created_at)
             VALUES (?, ?, ?, ?, ?)`,
            body.dialCode,
            body.phoneNumber,
            phone,
            newHash ?? unusablePassword,
            context.clock(),
          );
        } else if (!unchanged || !samePassword) {
          store.run(
            'UPDATE customers SET password_hash = ? WHERE id = ? AND phone_confirmed = 0',
            unusablePassword,
            now.id,
          );
        }
        context.codes.send(ticket, language);
        return true;
      });
      if (done) return phone;
    }
  });
}

/** The sign-in answer: a new session's token with the user and customer records. */
function signedIn(context: ServerContext, customerId: number, language: 'en' | 'ar') {
  return {
    jwt: { token: openSession(context, customerId), refreshToken: null },
    user: userRecord(context.store, customerId),
    customer: customerRecord(context.store, customerId, language),
  };
}

export function accountRoutes(app: FastifyInstance, context: ServerContext, hooks: SessionHooks) {
  const { store } = context;

  app.post<{ Body: { username: string; password: string; rememberMe?: boolean } }>(
    '/auth/login',
    {
      schema: {
        querystring: schemas.nothing,
        body: closedObject(
          {
            username: schemas.phoneWithCode,
            // Passwords are hashed, never stored or shown as text.
            password: { ...schemas.password, minLength: 1 },
            rememberMe: { type: 'boolean' },
          },
          ['username', 'password'],
        ),
      },
    },
    async (request) => {
      const { username, password } = request.body;
      const client = requestClient(request);
      const clientWait = context.signIns.waitMs(client);
      if (clientWait > 0) throw tooMany('tooManySignIns', clientWait);
      context.signIns.take(client);
      const numberWait = context.wrongPasswords.begin(username);
      if (numberWait > 0) throw tooMany('signInLocked', numberWait);
      let customer: PhoneRow | undefined;
      let passwordRight: boolean;
      try {
        customer = customerByPhone(context, username);
        // An unknown number costs the same derivation, so timing does not tell it apart.
        const inTurn = context.derivations.for(turnClient(request));
        passwordRight = await verifyPassword(password, customer?.password_hash, inTurn);
      } catch (error) {
        // Not checked (the server was too busy): no wrong password to count.
        context.wrongPasswords.cancel(username);
        throw error;
      }
      context.wrongPasswords.finish(username, passwordRight);
      if (!customer || !passwordRight) throw new ApiError(401, 'wrongCredentials');
      if (customer.phone_confirmed !== 1) throw new ApiError(422, 'phoneNotConfirmed');
      return signedIn(context, customer.id, request.language);
    },
  );

  app.post<{ Body: { phoneNumber: string; password: string; dialCode: string } }>(
    '/customers/register',
    {
      schema: {
        querystring: schemas.nothing,
        body: closedObject(
          {
            phoneNumber: schemas.phoneDigits,
            password: schemas.password,
            dialCode: schemas.dialCode,
          },
          ['phoneNumber', 'password', 'dialCode'],
        ),
      },
    },
    async (request) => {
      const phone = await register(
        context,
        request.body,
        requestClient(request),
        request.language,
        context.derivations.for(turnClient(request)),
      );
      return { phoneNumber: phone, codeSent: true };
    },
  );

  app.post<{ Body: { phoneNumber: string; otp: string } }>(
    '/customers/verify-phone-number',
    {
      schema: {
        querystring: schemas.nothing,
        body: closedObject({ phoneNumber: schemas.phoneWithCode, otp: schemas.oneTimeCode }, [
          'phoneNumber',
          'otp',
        ]),
      },
    },
    async (request) => {
      const customer = pendingCustomer(context, request.body.phoneNumber);
      context.codes.spend(request.body.phoneNumber, 'registration', request.body.otp);
      store.run('UPDATE customers SET phone_confirmed = 1 WHERE id = ?', customer.id);
      return signedIn(context, customer.id, request.language);
    },
  );

  app.post<{ Body: { phoneNumber: string } }>(
    '/customers/resend-otp',
    {
      schema: {
        querystring: schemas.nothing,
        body: closedObject({ phoneNumber: schemas.phoneWithCode }, ['phoneNumber']),
      },
    },
    async (request) => {
      const { phoneNumber } = request.body;
      await context.codes.withCode(
        phoneNumber,
        'registration',
        requestClient(request),
        (ticket) => {
          pendingCustomer(context, phoneNumber);
          context.codes.send(ticket, request.language);
        },
      );
      return { phoneNumber, codeSent: true };
    },
  );

  app.post<{ Body: { phoneNumber: string } }>(
    '/customers/forget-password',
    {
      schema: {
        querystring: schemas.nothing,
        body: closedObject({ phoneNumber: schemas.phoneWithCode }, ['phoneNumber']),
      },
    },
    async (request) => {
      const { phoneNumber } = request.body;
      // Counted before the number is looked up: whether it is registered is told only within
      // the code limits of the client address.
      await context.codes.withCode(
        phoneNumber,
        'password reset',
        requestClient(request),
        (ticket) => {
          confirmedCustomer(context, phoneNumber);
          context.codes.send(ticket, request.language);
        },
      );
      return { phoneNumber, codeSent: true };
    },
  );

  app.post<{ Body: { phoneNumber: string; otp: string; password: string } }>(
    '/customers/reset-password',
    {
      schema: {
        querystring: schemas.nothing,
        body: closedObject(
          {
            phoneNumber: schemas.phoneWithCode,
            otp: schemas.oneTimeCode,
            password: schemas.password,
          },
          ['phoneNumber', 'otp', 'password'],
        ),
      },
    },
    async (request) => {
      const customer = confirmedCustomer(context, request.body.phoneNumber);
      context.codes.spend(request.body.phoneNumber, 'password reset', request.body.otp);
      const hash = await hashPassword(
        request.body.password,
        context.derivations.for(turnClient(request)),
      );
      // Whoever knew the old password is signed out everywhere; the owner, who has just shown
      // to hold the phone, is no longer held back by wrong passwords tried before.
      store.transaction(() => {
        store.run('UPDATE customers SET password_hash = ? WHERE id = ?', hash, customer.id);
        store.run('DELETE FROM sessions WHERE customer_id = ?', customer.id);
      });
      context.wrongPasswords.clear(request.body.phoneNumber);
      return { passwordChanged: true };
    },
  );

  app.get(
    '/customers/get',
    { schema: { querystring: schemas.nothing }, preValidation: hooks.requireCustomer },
    async (request) => customerRecord(store, customerOf(request), request.language),
  );

  app.post<{ Body: { fullName?: string; email?: string; dialCode?: string; password?: string } }>(
    '/customers/update',
    {
      schema: {
        querystring: schemas.nothing,
        body: closedObject({
          fullName: schemas.shortText(100),
          email: schemas.email,
          dialCode: schemas.dialCode,
          password: schemas.password,
        }),
      },
      preValidation: hooks.requireCustomer,
    },
    async (request) => {
      const customerId = customerOf(request);
      const customer = findCustomer(store, customerId);
      const { fullName, email, dialCode, password } = request.body;
      if (dialCode !== undefined && dialCode !== customer.dial_code) {
        throw new ApiError(422, 'dialCodeFixed');
      }
      if (password !== undefined) {
        const wait = context.passwordChanges.waitMs(String(customerId));
        if (wait > 0) throw tooMany('tooManyPasswordChanges', wait);
        context.passwordChanges.take(String(customerId));
      }
      const hash =
        password === undefined
          ? null
          : await hashPassword(password, context.derivations.for(turnClient(request)));
      store.transaction(() => {
        store.run(
          `UPDATE customers SET full_name = COALESCE(?, full_name), email = COALESCE(?, email),
             password_hash = COALESCE(?, password_hash) WHERE id = ?`,
          fullName?.trim() ?? null,
          email ?? null,
          hash,
          customerId,
        );
        // A new password ends the sessions opened with the old one, except this one.
        if (hash !== null) endOtherSessions(context, request);
      });
      return customerRecord(store, customerId, request.language);
    },
  );

  app.post<{ Querystring: { token: string } }>(
    '/customers/update-fcm-token',
    {
      schema: {
        querystring: closedObject({ token: schemas.shortText(4096, 1) }, ['token']),
        body: schemas.nothing,
      },
      preValidation: hooks.requireCustomer,
    },
    async (request) => {
      store.run(
        'UPDATE customers SET push_token = ? WHERE id = ?',
        request.query.token,
        customerOf(request),
      );
      return { tokenSaved: true };
    },
  );
}
