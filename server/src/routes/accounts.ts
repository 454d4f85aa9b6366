import type { FastifyInstance } from 'fastify';
import { ApiError } from '../api_error';
import type { ServerContext } from '../context';
import { customerOf, openSession, type SessionHooks } from '../http/sessions';
import * as schemas from '../http/schemas';
import { closedObject } from '../http/schemas';
import { customerRecord, findCustomer, userRecord } from '../records/customer_records';
import { hashPassword, verifyPassword } from '../security/passwords';

interface PhoneRow {
  id: number;
  phone_confirmed: number;
  password_hash: string;
}

function customerByPhone(context: ServerContext, phoneWithCode: string): PhoneRow | undefined {
  return context.store.get<PhoneRow>(
    'SELECT id, phone_confirmed, password_hash FROM customers WHERE phone_with_code = ?',
    phoneWithCode,
  );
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
            password: schemas.shortText(128, 1),
            rememberMe: { type: 'boolean' },
          },
          ['username', 'password'],
        ),
      },
    },
    async (request) => {
      const customer = customerByPhone(context, request.body.username);
      const passwordRight =
        customer !== undefined &&
        (await verifyPassword(request.body.password, customer.password_hash));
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
      const { phoneNumber, password, dialCode } = request.body;
      const phoneWithCode = `${dialCode}${phoneNumber}`;
      const existing = customerByPhone(context, phoneWithCode);
      if (existing?.phone_confirmed === 1) throw new ApiError(422, 'phoneTaken');
      const hash = await hashPassword(password);
      // A registration left unconfirmed may be started again, with the new password.
      store.run(
        `INSERT INTO customers (dial_code, phone_number, phone_with_code, password_hash, created_at)
         VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (phone_with_code) DO UPDATE SET password_hash = excluded.password_hash`,
        dialCode,
        phoneNumber,
        phoneWithCode,
        hash,
        context.clock(),
      );
      context.codes.send(phoneWithCode, 'registration', request.language);
      return { phoneNumber: phoneWithCode, codeSent: true };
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
      pendingCustomer(context, request.body.phoneNumber);
      context.codes.send(request.body.phoneNumber, 'registration', request.language);
      return { phoneNumber: request.body.phoneNumber, codeSent: true };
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
      confirmedCustomer(context, request.body.phoneNumber);
      context.codes.send(request.body.phoneNumber, 'password reset', request.language);
      return { phoneNumber: request.body.phoneNumber, codeSent: true };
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
      const hash = await hashPassword(request.body.password);
      // Whoever knew the old password is signed out everywhere.
      store.transaction(() => {
        store.run('UPDATE customers SET password_hash = ? WHERE id = ?', hash, customer.id);
        store.run('DELETE FROM sessions WHERE customer_id = ?', customer.id);
      });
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
          email: { type: 'string', maxLength: 254, pattern: '^[^@\\s]+@[^@\\s]+\\.[^@\\s]+' },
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
      const hash = password === undefined ? null : await hashPassword(password);
      store.run(
        `UPDATE customers SET full_name = COALESCE(?, full_name), email = COALESCE(?, email),
           password_hash = COALESCE(?, password_hash) WHERE id = ?`,
        fullName?.trim() ?? null,
        email ?? null,
        hash,
        customerId,
      );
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
