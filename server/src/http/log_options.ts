/**
 * Request log lines carry the method, the path without its query, and the status: never
 * headers, query values or bodies, which hold tokens, codes and passwords.
 */
export const logOptions = {
  level: 'info',
  serializers: {
    req: (request: { method: string; url?: string }) => ({
      method: request.method,
      path: (request.url ?? '').split('?')[0],
    }),
    res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
  },
};
