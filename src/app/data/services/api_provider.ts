import type { AppConfig } from '../../config';
import { Controller } from '../../core/registry/controller';
import type { ServiceRegistry } from '../../core/registry/service_registry';
import {
  ParseError,
  jsonText,
  type JsonInput,
  type JsonObject,
  type JsonValue,
} from '../../core/utils/json';
import { log } from '../../core/utils/log';
import { Num } from '../../core/utils/num';
import { textIn, type TwoLanguageText } from '../../core/values/localization/a11y_names';
import {
  HttpClient,
  TransportError,
  type Fetch,
  type HttpResponse,
  type QueryParameters,
} from './http_client';
import { LocalizationService } from './localization_service';
import { SharedPrefService } from './shared_pref';

import type { ApiPath } from './end_points';
// The catalogue has no key for these texts, so they live here per language.
const SOMETHING_WENT_WRONG: TwoLanguageText = {
  en: 'Something Went Wrong',
  ar: 'حدث خطأ ما. حاول مرة أخرى.',
};

const TIMEOUT_MESSAGES: TwoLanguageText = {
  en: 'The store did not answer in time. Please try again.',
  ar: 'لم يرد المتجر في الوقت المحدد. حاول مرة أخرى.',
};

// The libraries' own texts for a lost connection ("Failed to fetch", "Network request failed")
// are English and differ per platform.
const NO_CONNECTION_MESSAGES: TwoLanguageText = {
  en: 'The store could not be reached. Please check your connection and try again.',
  ar: 'تعذّر الوصول إلى المتجر. تحقق من اتصالك بالإنترنت وحاول مرة أخرى.',
};

/** A refused or failed request; its message is the text to show the shopper. */
export class RequestFailure extends Error {
  override readonly name = 'RequestFailure';
}

/**
 * What was thrown, for the log (a shopper reads `ApiProvider.failureMessage` instead). A request's
 * failure is named by its kind alone: its text may be the server's own words about what was sent
 * (a refusal quoting a token or a phone number), and no answer's body goes to the log; the HTTP
 * client has already written a lost connection's text beside the path.
 */
export function failureText(error: unknown): string {
  if (error instanceof RequestFailure) return error.name;
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/**
 * Only the kind of what was thrown, for a log line whose failure may quote what was sent (a push
 * token in a query, a value in a refusal): never its message.
 */
export function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export interface RequestOptions {
  readonly queryParameters?: QueryParameters;
}

/** The one way to the store server: `get` and `post`, answering a JSON object or throwing text. */
export class ApiProvider extends Controller {
  private client?: HttpClient;

  constructor(
    private readonly registry: ServiceRegistry,
    /** The deployment settings this client was made with. */
    readonly config: AppConfig,
    private readonly fetchImpl: Fetch = (url, init) => fetch(url, init),
  ) {
    super();
  }

  override onInit(): void {
    this.client = new HttpClient(this.config.baseUrl, this.config.requestTimeoutMs, this.fetchImpl);
  }

  get(path: ApiPath, options: RequestOptions = {}): Promise<JsonObject> {
    return this.call('GET', path, options.queryParameters);
  }

  /**
   * The text a shopper reads for anything a request or a record parse threw: the server's or the
   * connection's message, or else the generic failure text, the detail going to the log.
   */
  failureMessage(error: unknown): string {
    if (error instanceof RequestFailure) return error.message;
    // A parse error names the key and the types; anything else only its kind, never a value.
    const detail = error instanceof ParseError ? error.message : failureKind(error);
    log.debug(`unreadable answer: ${detail}`);
    return this.somethingWentWrong();
  }

  /** The generic failure text in the shopper's language. */
  somethingWentWrong(): string {
    return textIn(SOMETHING_WENT_WRONG, this.language());
  }

  post(
    path: ApiPath,
    data: Readonly<Record<string, JsonInput>>,
    options: RequestOptions = {},
  ): Promise<JsonObject> {
    return this.call('POST', path, options.queryParameters, data);
  }

  private async call(
    method: 'GET' | 'POST',
    path: string,
    query: QueryParameters | undefined,
    body?: Readonly<Record<string, JsonInput>>,
  ): Promise<JsonObject> {
    if (!this.client) throw new Error('ApiProvider used before its start hook ran');
    try {
      const response = await this.client.send({
        method,
        path,
        query,
        headers: this.headers(method),
        body: method === 'POST' ? (body ?? {}) : undefined,
      });
      return this.classify(response);
    } catch (error) {
      log.debug(`catch ${failureText(error)}`);
      if (error instanceof TransportError) {
        const texts = error.timedOut ? TIMEOUT_MESSAGES : NO_CONNECTION_MESSAGES;
        throw new RequestFailure(textIn(texts, this.language()));
      }
      throw error;
    }
  }

  private headers(method: 'GET' | 'POST'): Record<string, string> {
    const token = this.registry.find(SharedPrefService).getToken();
    return {
      Authorization: `Bearer ${token ?? 'null'}`,
      'Accept-Language': this.language(),
      ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}),
      'API-Key': this.config.apiKey,
    };
  }

  private language(): string {
    return this.registry.find(LocalizationService).languageCode ?? 'en';
  }

  private classify({ status, body }: HttpResponse): JsonObject {
    if (status === 200 || status === 201) return isObject(body) ? body : {};
    if (status === 400 || status === 401 || status === 404 || status === 422) {
      throw new RequestFailure(this.refusalText(body));
    }
    throw new RequestFailure(this.somethingWentWrong());
  }

  /** The server's message: the first of an "errors" list, or the text of its value. */
  private refusalText(body: JsonValue | string | undefined): string {
    if (body === undefined) return '';
    if (!isObject(body)) return this.somethingWentWrong();
    const errors = body.errors;
    if (errors === undefined || errors === null) return '';
    if (Array.isArray(errors)) {
      return errors.length > 0 ? jsonText(errors[0]) : this.somethingWentWrong();
    }
    return jsonText(errors);
  }
}

function isObject(value: JsonValue | string | undefined): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Num)
  );
}
