import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { cacheControlFor, isCompressible } from '../scripts/webFiles';
import { placeOfPath } from '../src/navigation/places';

const SERVICE_PREFIXES = ['/Servicekit', '/sms', '/__sim', '/demo'];

function isServicePath(url: string): boolean {
  const path = url.split('?')[0] ?? '';
  return SERVICE_PREFIXES.some((p) => path === p || path.startsWith(`${p}/`));
}

const NOT_FOUND_PAGE =
  '<!doctype html><html lang="tr"><head><meta charset="utf-8" />' +
  '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
  '<title>Sayfa bulunamadı</title></head><body>' +
  '<p>Aradığınız sayfa bulunamadı.</p><p><a href="/">Pelmar SMS’e dön</a></p></body></html>\n';

/**
 * The web build at "/": each file as its brotli or gzip copy when the browser takes one, hashed
 * files cached for good, the rest revalidated. The app's own addresses ("/sms", "/raporlar/is/7")
 * are its one page; any other path that is not a file is a 404.
 */
export async function registerWebBuild(app: FastifyInstance, distDir: string): Promise<void> {
  const built = existsSync(join(distDir, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, {
      root: distDir,
      // An array: the pre-compressed lookup of "/" only reads the index names from one.
      index: ['index.html'],
      preCompressed: true,
      // Set per file below; the library's own would be "max-age=0" for all.
      cacheControl: false,
      setHeaders(res, filePath) {
        // The path is the copy sent: x.js.br stands for x.js.
        const served = `/${relative(distDir, filePath).split(sep).join('/')}`.replace(
          /\.(br|gz)$/,
          '',
        );
        res.setHeader('Cache-Control', cacheControlFor(served));
        if (isCompressible(served)) res.setHeader('Vary', 'Accept-Encoding');
      },
    });
  } else {
    app.get('/', async (_req, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .send('Web derlemesi bulunamadı. Önce "npm run build:web" komutunu çalıştırın.\n'),
    );
  }
  app.setNotFoundHandler((req, reply) => {
    const read = req.method === 'GET' || req.method === 'HEAD';
    if (built && read && placeOfPath(req.url) !== null) {
      // The page itself (revalidated as "/" is), for a reload or a link to a place in the app.
      return reply.sendFile('index.html');
    }
    if (built && read && !isServicePath(req.url)) {
      return reply.code(404).type('text/html; charset=utf-8').send(NOT_FOUND_PAGE);
    }
    return reply.code(404).send({ message: 'Bulunamadı.' });
  });
}
