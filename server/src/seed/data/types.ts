// Shapes of the catalogue and content the server seeds into a fresh database.
// Ids of products, stock lines and coupons are assigned by the database in list order;
// everything else that the answers need is either here or derived from what is here.

export type Language = 'en' | 'ar';

/** A text in both languages of the shop. */
export interface LocalizedText {
  en: string;
  ar: string;
}

/** Catalogue section: 1 men, 2 women, 3 gifts, 4 offers. */
export type CategoryId = 1 | 2 | 3 | 4;

/** Unit of a stock line's size: 0 none (a gift box counted in pieces), 1 ml, 2 kg. */
export type SizeUnit = 0 | 1 | 2;

/** Availability of a stock line: 1 available, 3 out of stock. */
export type StockStatus = 1 | 3;

/** One sellable size of a product. */
export interface SeedStockLine {
  size: number;
  unit: SizeUnit;
  /** Exact JSON number text to send: "1250" stays an integer, "1349.5" or "134.85" a real. */
  price: string;
  /** Former price as JSON number text; present exactly on the lines of offer products. */
  priceBefore?: string;
  /** Pieces in stock; 0 exactly when status is 3. */
  quantity: number;
  status: StockStatus;
  /** Code of this size, unique across the catalogue (the product's code plus the size). */
  productCode: string;
}

/**
 * A product. `isGift` is category 3 and `hasOffer` is category 4; `isActive` is true and
 * `isWholesale` false for every seeded product.
 */
export interface SeedProduct {
  /** The product's own code, unique across the catalogue. */
  code: string;
  category: CategoryId;
  name: LocalizedText;
  shortDescription: LocalizedText;
  description: LocalizedText;
  isBestseller: boolean;
  /** Age of the product at seeding time; the smallest is the newest arrival. */
  createdDaysAgo: number;
  /** Paths served by the server, each under "/media/", in display order. */
  pictures: string[];
  /** Sizes in display order; at least one. */
  sizes: SeedStockLine[];
}

/** Where a home slide leads: a catalogue section or one product (by its code). */
export type SeedSlideLink = { category: CategoryId } | { productCode: string };

export interface SeedHomeSlide {
  picture: string;
  link?: SeedSlideLink;
}

/** A category tile, shown on the home page and the categories tab. */
export interface SeedCategory {
  id: CategoryId;
  name: LocalizedText;
  /** Path of the tile's picture under "/media/". */
  image: string;
}

/** One entry of the size filter. */
export interface SeedSize {
  size: number;
  unit: SizeUnit;
}

export interface SeedFaq {
  question: string;
  answer: string;
}

/** The information pages in one language; the three policies are HTML fragments. */
export interface SeedStaticContent {
  termsAndConditions: string;
  privacyPolicy: string;
  deliveryPolicy: string;
  faqs: SeedFaq[];
}

export interface SeedDistrict {
  /** Unique across all districts. */
  id: string;
  /** Courier zone that serves the district. */
  zoneId: string;
  name: LocalizedText;
}

export interface SeedGovernorate {
  id: string;
  name: LocalizedText;
  districts: SeedDistrict[];
}

/** 1: `discount` is a percentage of the subtotal; 2: free shipping (`discount` unused, 0). */
export type DiscountType = 1 | 2;

export interface SeedCoupon {
  code: string;
  discount: number;
  discountType: DiscountType;
  /** Channel the coupon is valid for; the shopper app asks with 2. */
  applyFor: number;
  /** Most orders that may use the coupon. */
  orderLimit: number;
  usageCount: number;
  isActive: boolean;
  /** Validity window relative to seeding time; a negative `endsInDays` is already over. */
  startsDaysAgo: number;
  endsInDays: number;
}
