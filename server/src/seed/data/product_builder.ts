import { notes, type NoteKey } from './notes';
import type { CategoryId, LocalizedText, SeedProduct, SeedStockLine, SizeUnit } from './types';

export type Concentration = 'extrait' | 'edp' | 'edt' | 'cologne';
export type Occasion = 'day' | 'evening' | 'summer' | 'winter' | 'everyday' | 'celebrations';

/** One size as written in the catalogue tables; a quantity of 0 makes it out of stock. */
export interface LineRow {
  size: number;
  price: string;
  quantity: number;
  priceBefore?: string;
}

export function line(size: number, price: string, quantity: number, priceBefore?: string): LineRow {
  return priceBefore === undefined
    ? { size, price, quantity }
    : { size, price, quantity, priceBefore };
}

export interface PerfumeRow {
  code: string;
  name: LocalizedText;
  shortDescription: LocalizedText;
  top: NoteKey[];
  heart: NoteKey[];
  base: NoteKey[];
  concentration: Concentration;
  occasion: Occasion;
  isBestseller: boolean;
  createdDaysAgo: number;
  /** Sizes in ml. */
  sizes: LineRow[];
}

export interface GiftRow {
  code: string;
  name: LocalizedText;
  shortDescription: LocalizedText;
  description: LocalizedText;
  /** 0 for boxes counted in pieces, 2 for resins and woods sold by weight. */
  unit: 0 | 2;
  isBestseller: boolean;
  createdDaysAgo: number;
  sizes: LineRow[];
}

const concentrationText: Record<Concentration, LocalizedText> = {
  extrait: {
    en: 'An extrait de parfum, dense and long-lasting: a single drop carries through the day.',
    ar: 'خلاصة عطر كثيفة وثابتة، تكفي قطرة واحدة منها ليوم كامل.',
  },
  edp: {
    en: 'An eau de parfum that lasts eight to ten hours on skin.',
    ar: 'ماء عطر يدوم على البشرة من ثماني إلى عشر ساعات.',
  },
  edt: {
    en: 'An eau de toilette that stays close to the skin for five to seven hours.',
    ar: 'ماء تواليت يبقى قريبًا من البشرة من خمس إلى سبع ساعات.',
  },
  cologne: {
    en: 'A light eau de cologne to spray again whenever you need a lift.',
    ar: 'كولونيا خفيفة تُرشّ من جديد كلما احتجت إلى الانتعاش.',
  },
};

const occasionText: Record<Occasion, LocalizedText> = {
  day: {
    en: 'Made for bright days at work or on the move.',
    ar: 'صُمّم للأيام المشرقة في العمل أو أثناء التنقل.',
  },
  evening: {
    en: 'At its best on evenings out and long dinners.',
    ar: 'يتألق في السهرات والعشاءات الطويلة.',
  },
  summer: {
    en: 'Cool and clean for the hottest Egyptian summer days.',
    ar: 'منعش ونقي لأشد أيام الصيف حرارة في مصر.',
  },
  winter: {
    en: 'Warm and enveloping for the cooler months.',
    ar: 'دافئ وحاضن لأشهر الشتاء الباردة.',
  },
  everyday: {
    en: 'Easy to wear every day, in every season.',
    ar: 'سهل الارتداء كل يوم وفي كل المواسم.',
  },
  celebrations: {
    en: 'Made for weddings, feasts and family gatherings.',
    ar: 'يليق بالأفراح والأعياد واللمّات العائلية.',
  },
};

const offerText: LocalizedText = {
  en: 'Offer price while stock lasts.',
  ar: 'يسري سعر العرض حتى نفاد الكمية.',
};

const unitSuffix: Record<SizeUnit, string> = { 0: 'PC', 1: 'ML', 2: 'KG' };

function joinEnglish(words: string[]): string {
  return words.length < 2
    ? words.join('')
    : `${words.slice(0, -1).join(', ')} and ${words[words.length - 1]}`;
}

function noteList(keys: NoteKey[]): LocalizedText {
  const picked = keys.map((key) => notes[key]);
  return {
    en: joinEnglish(picked.map((note) => note.en)),
    // Arabic attaches "و" to each following noun: "البرغموت والليمون والهيل".
    ar: picked.map((note) => note.ar).join(' و'),
  };
}

function perfumeDescription(row: PerfumeRow, onOffer: boolean): LocalizedText {
  const top = noteList(row.top);
  const heart = noteList(row.heart);
  const base = noteList(row.base);
  const closing = [concentrationText[row.concentration], occasionText[row.occasion]];
  if (onOffer) closing.push(offerText);
  return {
    en: [
      `It opens with ${top.en}, moves into a heart of ${heart.en}, then settles on a base of ${base.en}.`,
      ...closing.map((text) => text.en),
    ].join(' '),
    ar: [
      `يتفتّح العطر على نفحات ${top.ar}، ثم يكشف عن قلب من ${heart.ar}، ويستقر على قاعدة من ${base.ar}.`,
      ...closing.map((text) => text.ar),
    ].join(' '),
  };
}

function stockLines(code: string, unit: SizeUnit, rows: LineRow[]): SeedStockLine[] {
  return rows.map((row) => ({
    ...row,
    unit,
    status: row.quantity === 0 ? 3 : 1,
    productCode: `${code}-${row.size}${unitSuffix[unit]}`,
  }));
}

/** The media paths of a product's `count` pictures, named after its code. */
export function picturePaths(code: string, count: number): string[] {
  const stem = code.toLowerCase();
  return Array.from({ length: count }, (_, index) => `/media/products/${stem}-${index + 1}.webp`);
}

/** A perfume of the men's, women's or offers section; offers carry a former price per size. */
export function perfume(category: Exclude<CategoryId, 3>, row: PerfumeRow): SeedProduct {
  return {
    code: row.code,
    category,
    name: row.name,
    shortDescription: row.shortDescription,
    description: perfumeDescription(row, category === 4),
    isBestseller: row.isBestseller,
    createdDaysAgo: row.createdDaysAgo,
    pictures: picturePaths(row.code, 3),
    sizes: stockLines(row.code, 1, row.sizes),
  };
}

export function gift(row: GiftRow): SeedProduct {
  return {
    code: row.code,
    category: 3,
    name: row.name,
    shortDescription: row.shortDescription,
    description: row.description,
    isBestseller: row.isBestseller,
    createdDaysAgo: row.createdDaysAgo,
    pictures: picturePaths(row.code, 2),
    sizes: stockLines(row.code, row.unit, row.sizes),
  };
}
