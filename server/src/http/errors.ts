import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from '../api_error';
import { languageOf, message, type MessageKey, type MessageParams } from '../messages';
import type { Language } from '../seed/data/types';

interface SchemaProblem {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

function fieldName(instancePath: string, child?: unknown): string {
  const parts = instancePath.split('/').filter(Boolean);
  if (typeof child === 'string') parts.push(child);
  return parts.join('.');
}

/** The one message for a schema refusal, naming the field. */
function schemaMessage(problems: SchemaProblem[], language: Language): string {
  const problem = problems[0];
  if (!problem) return message('requestInvalid', language);
  if (problem.keyword === 'additionalProperties') {
    return message('fieldUnknown', language, {
      field: fieldName(problem.instancePath, problem.params.additionalProperty),
    });
  }
  if (problem.keyword === 'required') {
    return message('fieldRequired', language, {
      field: fieldName(problem.instancePath, problem.params.missingProperty),
    });
  }
  const field = fieldName(problem.instancePath);
  if (problem.keyword === 'storableText') return message('textUnstorable', language, { field });
  return field ? message('fieldInvalid', language, { field }) : message('requestInvalid', language);
}

export function refusal(
  reply: FastifyReply,
  status: number,
  language: Language,
  key: MessageKey,
  params?: MessageParams,
) {
  return reply.code(status).send({ errors: [message(key, language, params)] });
}

/**
 * Every failure as `{"errors": [text]}` in the request's language: refusals with their own
 * status, schema refusals as 422, unreadable bodies as 400 (413 when too large), and anything
 * else as 500 without details, which go to the log only.
 */
export function handleError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const language = request.language ?? languageOf(request.headers['accept-language']);
  if (error instanceof ApiError) {
    if (error.retryAfterMs !== null) {
      reply.header('Retry-After', String(Math.max(1, Math.ceil(error.retryAfterMs / 1000))));
    }
    return refusal(reply, error.status, language, error.key, error.params);
  }
  if (error.validation) {
    return reply
      .code(422)
      .send({ errors: [schemaMessage(error.validation as SchemaProblem[], language)] });
  }
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
    return refusal(reply, 413, language, 'bodyTooLarge');
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return refusal(reply, 400, language, 'badRequest');
  request.log.error({ err: error }, 'request failed');
  return refusal(reply, 500, language, 'serverError');
}
