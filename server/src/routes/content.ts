import type { FastifyInstance } from 'fastify';
import { mediaUrl, productLink, type ServerContext } from '../context';
import * as schemas from '../http/schemas';
import type { JsonValue } from '../json_encoder';
import type { Language, SeedFaq } from '../seed/data/types';

interface CategoryRow {
  id: number;
  name_en: string;
  name_ar: string;
  image: string;
}

function categoryRecords(context: ServerContext, language: Language): JsonValue[] {
  return context.store
    .all<CategoryRow>('SELECT id, name_en, name_ar, image FROM categories ORDER BY position')
    .map((row) => ({
      id: row.id,
      name: row[`name_${language}`],
      image: mediaUrl(context, row.image),
    }));
}

export function contentRoutes(app: FastifyInstance, context: ServerContext) {
  const { store } = context;

  app.get(
    '/content/get-current-home-page',
    { schema: { querystring: schemas.nothing } },
    async (request) => {
      const slides = store.all<{
        picture: string;
        link_category: number | null;
        link_product_id: number | null;
      }>('SELECT picture, link_category, link_product_id FROM home_slides ORDER BY id');
      const record: JsonValue = {
        id: 1,
        culture: request.language,
        slider: slides.map((slide) => ({
          imageUrl: mediaUrl(context, slide.picture),
          link:
            slide.link_product_id !== null
              ? productLink(context, slide.link_product_id)
              : slide.link_category !== null
                ? `${context.webShopUrl}/products?category=${slide.link_category}`
                : null,
        })),
        categories: categoryRecords(context, request.language),
        mobileApp: null,
        infoBanner: [],
        bestSellerImageUrl: null,
      };
      return record;
    },
  );

  app.get(
    '/content/get-categories',
    { schema: { querystring: schemas.nothing } },
    async (request) => ({
      result: categoryRecords(context, request.language),
    }),
  );

  app.get(
    '/content/get-current-static-content',
    { schema: { querystring: schemas.nothing } },
    async (request) => {
      const content = store.get<{
        id: number;
        terms_and_conditions: string;
        privacy_policy: string;
        delivery_policy: string;
        faqs: string;
      }>('SELECT * FROM static_content WHERE culture = ?', request.language);
      if (!content) throw new Error(`No static content in ${request.language}`);
      const faqs = JSON.parse(content.faqs) as SeedFaq[];
      const record: JsonValue = {
        id: content.id,
        culture: request.language,
        termsAndConditions: content.terms_and_conditions,
        privacyPolicy: content.privacy_policy,
        deliveryPolicy: content.delivery_policy,
        faqs: faqs.map((faq) => ({ question: faq.question, answer: faq.answer })),
      };
      return record;
    },
  );
}
