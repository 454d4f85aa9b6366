/** The state of one piece of server data held by a screen that shows several lists. */
export enum ApiStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export class ResponseWrapper<T> {
  private constructor(
    readonly status: ApiStatus,
    readonly data?: T,
    readonly message?: string,
  ) {}

  static loading<T>(): ResponseWrapper<T> {
    return new ResponseWrapper<T>(ApiStatus.loading);
  }

  static success<T>(data: T): ResponseWrapper<T> {
    return new ResponseWrapper<T>(ApiStatus.success, data);
  }

  static error<T>(message: string): ResponseWrapper<T> {
    return new ResponseWrapper<T>(ApiStatus.error, undefined, message);
  }

  toString(): string {
    const status = `ApiStatus.${this.status}`;
    return this.status === ApiStatus.error
      ? `Status: ${status} \nError: ${this.message ?? ''} \n`
      : `Status: ${status} \nData: ${String(this.data ?? null)} \n`;
  }
}
