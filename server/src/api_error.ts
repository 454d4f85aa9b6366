import type { MessageKey, MessageParams } from './messages';

export type RefusalStatus = 400 | 401 | 404 | 413 | 422;

/**
 * A refusal: answered with its status and `{"errors": [text]}` in the request's language.
 * Anything else thrown by a handler becomes a 500 without details.
 */
export class ApiError extends Error {
  readonly status: RefusalStatus;
  readonly key: MessageKey;
  readonly params: MessageParams;

  constructor(status: RefusalStatus, key: MessageKey, params: MessageParams = {}) {
    super(key);
    this.name = 'ApiError';
    this.status = status;
    this.key = key;
    this.params = params;
  }
}
