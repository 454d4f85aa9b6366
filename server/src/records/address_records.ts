import type { Store } from '../db/store';
import type { JsonValue } from '../json_encoder';
import type { Language } from '../seed/data/types';

/** An address as stored, and as kept inside an order when it is placed. */
export interface AddressRow {
  id: number;
  customer_id: number;
  first_name: string;
  last_name: string;
  email: string;
  country: string;
  governorate_id: string;
  district_id: string;
  street: string;
  postal_code: string;
  building_number: string;
  floor_number: string;
  apartment_number: string;
  landmark: string;
}

export const addressColumns = `id, customer_id, first_name, last_name, email, country,
  governorate_id, district_id, street, postal_code, building_number, floor_number,
  apartment_number, landmark`;

interface PlaceNames {
  governorate_en: string;
  governorate_ar: string;
  district_en: string;
  district_ar: string;
}

/** The address record; place names come from the lookup lists in the asked language. */
export function addressRecord(store: Store, row: AddressRow, language: Language): JsonValue {
  const names = store.get<PlaceNames>(
    `SELECT g.name_en AS governorate_en, g.name_ar AS governorate_ar,
            d.name_en AS district_en, d.name_ar AS district_ar
     FROM governorates g JOIN districts d ON d.id = ? WHERE g.id = ?`,
    row.district_id,
    row.governorate_id,
  );
  return {
    id: row.id,
    customerId: row.customer_id,
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    country: row.country,
    city: names ? names[`governorate_${language}`] : null,
    cityId: row.governorate_id,
    district: names ? names[`district_${language}`] : null,
    districtId: row.district_id,
    street: row.street,
    postalCode: row.postal_code,
    buildingNumber: row.building_number,
    floorNumber: row.floor_number,
    apartmentNumber: row.apartment_number,
    landmark: row.landmark,
    description: null,
    latitude: null,
    longitude: null,
  };
}

export function customerAddresses(
  store: Store,
  customerId: number,
  language: Language,
): JsonValue[] {
  return store
    .all<AddressRow>(
      `SELECT ${addressColumns} FROM addresses WHERE customer_id = ? ORDER BY id`,
      customerId,
    )
    .map((row) => addressRecord(store, row, language));
}
