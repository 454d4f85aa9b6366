import type { FastifyInstance } from 'fastify';
import { ApiError } from '../api_error';
import type { ServerContext } from '../context';
import { customerOf, type SessionHooks } from '../http/sessions';
import * as schemas from '../http/schemas';
import { closedObject, shortText } from '../http/schemas';
import type { Language } from '../seed/data/types';
import { customerAddresses } from '../records/address_records';

interface AddressBody {
  id?: number;
  firstName: string;
  lastName: string;
  email: string;
  city?: string | null;
  cityId: string;
  district?: string | null;
  districtId: string;
  zoneId?: string | null;
  street: string;
  postalCode?: string | null;
  buildingNumber: string;
  floorNumber: string;
  apartmentNumber: string;
  landmark: string;
  country: string;
}

const required = shortText(200, 1);
const optional = { type: ['string', 'null'], maxLength: 200, storableText: true };
const lookupId = { type: 'string', pattern: '^[0-9A-Za-z_-]{1,20}$' };

function addressBody(withId: boolean) {
  return closedObject(
    {
      ...(withId ? { id: { type: 'integer', minimum: 1 } } : {}),
      firstName: required,
      lastName: required,
      email: schemas.email,
      // Place names are taken from the lookup lists by id; the names sent are not stored.
      city: optional,
      cityId: lookupId,
      district: optional,
      districtId: lookupId,
      zoneId: { type: ['string', 'null'], maxLength: 20 },
      street: required,
      postalCode: optional,
      buildingNumber: required,
      floorNumber: shortText(20, 1),
      apartmentNumber: shortText(20, 1),
      landmark: required,
      country: shortText(60, 1),
    },
    [
      ...(withId ? ['id'] : []),
      'firstName',
      'lastName',
      'email',
      'cityId',
      'districtId',
      'street',
      'buildingNumber',
      'floorNumber',
      'apartmentNumber',
      'landmark',
      'country',
    ],
  );
}

function checkedFields(context: ServerContext, body: AddressBody) {
  if (body.country.trim().toLowerCase() !== 'egypt') throw new ApiError(422, 'countryNotServed');
  const blank = (
    [
      'firstName',
      'lastName',
      'street',
      'buildingNumber',
      'floorNumber',
      'apartmentNumber',
      'landmark',
    ] as const
  ).find((key) => body[key].trim() === '');
  if (blank) throw new ApiError(422, 'fieldRequired', { field: blank });
  if (!context.store.get('SELECT 1 FROM governorates WHERE id = ?', body.cityId)) {
    throw new ApiError(422, 'governorateNotFound');
  }
  if (
    !context.store.get(
      'SELECT 1 FROM districts WHERE id = ? AND governorate_id = ?',
      body.districtId,
      body.cityId,
    )
  ) {
    throw new ApiError(422, 'districtNotFound');
  }
  return [
    body.firstName,
    body.lastName,
    body.email,
    'Egypt',
    body.cityId,
    body.districtId,
    body.street,
    body.postalCode ?? '',
    body.buildingNumber,
    body.floorNumber,
    body.apartmentNumber,
    body.landmark,
  ];
}

function addressList(context: ServerContext, customerId: number, language: Language) {
  return { result: customerAddresses(context.store, customerId, language) };
}

export function addressRoutes(app: FastifyInstance, context: ServerContext, hooks: SessionHooks) {
  const { store } = context;

  function ownAddress(customerId: number, id: number): void {
    if (!store.get('SELECT 1 FROM addresses WHERE id = ? AND customer_id = ?', id, customerId)) {
      throw new ApiError(404, 'addressNotFound');
    }
  }

  app.get(
    '/customer-address/get-all',
    { schema: { querystring: schemas.nothing }, preValidation: hooks.requireCustomer },
    async (request) => addressList(context, customerOf(request), request.language),
  );

  app.post<{ Body: AddressBody }>(
    '/customer-address/create',
    {
      schema: { querystring: schemas.nothing, body: addressBody(false) },
      preValidation: hooks.requireCustomer,
    },
    async (request) => {
      const customerId = customerOf(request);
      const held = store.get<{ n: number }>(
        'SELECT COUNT(*) AS n FROM addresses WHERE customer_id = ?',
        customerId,
      );
      if ((held?.n ?? 0) >= context.limits.addressesPerCustomer) {
        throw new ApiError(422, 'addressBookFull');
      }
      store.run(
        `INSERT INTO addresses (first_name, last_name, email, country, governorate_id, district_id,
           street, postal_code, building_number, floor_number, apartment_number, landmark,
           customer_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ...checkedFields(context, request.body),
        customerId,
        context.clock(),
      );
      return addressList(context, customerId, request.language);
    },
  );

  app.post<{ Body: AddressBody }>(
    '/customer-address/edit',
    {
      schema: { querystring: schemas.nothing, body: addressBody(true) },
      preValidation: hooks.requireCustomer,
    },
    async (request) => {
      const customerId = customerOf(request);
      const id = request.body.id ?? 0;
      ownAddress(customerId, id);
      store.run(
        `UPDATE addresses SET first_name = ?, last_name = ?, email = ?, country = ?,
           governorate_id = ?, district_id = ?, street = ?, postal_code = ?, building_number = ?,
           floor_number = ?, apartment_number = ?, landmark = ?
         WHERE id = ? AND customer_id = ?`,
        ...checkedFields(context, request.body),
        id,
        customerId,
      );
      return addressList(context, customerId, request.language);
    },
  );

  app.post<{ Querystring: { id: string } }>(
    '/customer-address/delete',
    {
      schema: {
        querystring: closedObject({ id: schemas.idText }, ['id']),
        body: schemas.nothing,
      },
      preValidation: hooks.requireCustomer,
    },
    async (request) => {
      const customerId = customerOf(request);
      const id = Number(request.query.id);
      ownAddress(customerId, id);
      // Orders keep their own copy of the address, so deleting it changes no order.
      store.run('DELETE FROM addresses WHERE id = ? AND customer_id = ?', id, customerId);
      return addressList(context, customerId, request.language);
    },
  );

  app.get('/lookup/get-cities', { schema: { querystring: schemas.nothing } }, async (request) => ({
    result: store
      .all<{ id: string; name_en: string; name_ar: string }>(
        'SELECT id, name_en, name_ar FROM governorates ORDER BY position',
      )
      .map((row) => ({ id: row.id, name: row[`name_${request.language}`] })),
  }));

  app.get<{ Querystring: { cityId: string } }>(
    '/lookup/get-districts',
    { schema: { querystring: closedObject({ cityId: lookupId }, ['cityId']) } },
    async (request) => {
      if (!store.get('SELECT 1 FROM governorates WHERE id = ?', request.query.cityId)) {
        throw new ApiError(404, 'governorateNotFound');
      }
      return {
        result: store
          .all<{ id: string; zone_id: string; name_en: string; name_ar: string }>(
            `SELECT id, zone_id, name_en, name_ar FROM districts WHERE governorate_id = ?
             ORDER BY position`,
            request.query.cityId,
          )
          .map((row) => ({
            id: row.id,
            zoneId: row.zone_id,
            name: row[`name_${request.language}`],
          })),
      };
    },
  );
}
