import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { injectWebSettings, type WebSettings } from '../web_settings';

// Paths that belong to the server itself: never answered with the web app's page.
const serverPaths = /^\/(api|media|pay|dev)(\/|$)/;

/**
 * The web build at "/", with its index.html (settings injected) for every other page address
 * so that the app's own routes survive a reload. Registered only when a build exists.
 */
export async function webAppRoutes(app: FastifyInstance, webDir: string, settings: WebSettings) {
  const indexFile = path.join(webDir, 'index.html');
  const indexHtml = injectWebSettings(readFileSync(indexFile, 'utf8'), settings);
  const sendIndex = (reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(indexHtml);

  await app.register(fastifyStatic, { root: webDir, prefix: '/', index: false, wildcard: true });
  app.get('/', async (_request, reply) => sendIndex(reply));
  app.get('/index.html', async (_request, reply) => sendIndex(reply));
  return {
    /** Whether a missing GET address is one of the app's pages. */
    isAppPage: (url: string) => {
      const pathname = url.split('?')[0] ?? '';
      return !serverPaths.test(pathname) && !path.posix.basename(pathname).includes('.');
    },
    sendIndex,
  };
}

export function hasWebBuild(webDir: string | null | undefined): webDir is string {
  return !!webDir && existsSync(path.join(webDir, 'index.html'));
}
