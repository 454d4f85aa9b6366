import type { SeedCoupon } from './types';

export const coupons: SeedCoupon[] = [
  {
    code: 'WELCOME15',
    discount: 15,
    discountType: 1,
    applyFor: 2,
    orderLimit: 10000,
    usageCount: 0,
    isActive: true,
    startsDaysAgo: 30,
    endsInDays: 3650,
  },
  {
    code: 'FREESHIP',
    discount: 0,
    discountType: 2,
    applyFor: 2,
    orderLimit: 10000,
    usageCount: 0,
    isActive: true,
    startsDaysAgo: 30,
    endsInDays: 3650,
  },
  {
    code: 'EID2024',
    discount: 20,
    discountType: 1,
    applyFor: 2,
    orderLimit: 500,
    usageCount: 212,
    isActive: true,
    startsDaysAgo: 400,
    endsInDays: -370,
  },
];
