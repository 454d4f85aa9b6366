/** The address book entry that tests add for a shopper, before its street lines. */
export const SAMPLE_ADDRESS = {
  firstName: 'Mona',
  lastName: 'Adel',
  email: 'mona@example.com',
  city: 'Cairo',
  cityId: '1',
  district: 'Nasr City',
  districtId: '101',
  zoneId: '1',
  postalCode: '11371',
  floorNumber: '3',
  apartmentNumber: '7',
  country: 'Egypt',
} as const;
