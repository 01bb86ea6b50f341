import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const SERVICE_PREFIXES = ['/Servicekit', '/sms', '/__sim', '/demo'];

function isServicePath(url: string): boolean {
  const path = url.split('?')[0] ?? '';
  return SERVICE_PREFIXES.some((p) => path === p || path.startsWith(`${p}/`));
}

/** The web build at "/", with unknown page paths answered by index.html (the app routes itself). */
export async function registerWebBuild(app: FastifyInstance, distDir: string): Promise<void> {
  const built = existsSync(join(distDir, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, { root: distDir, index: 'index.html' });
  } else {
    app.get('/', async (_req, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .send('Web derlemesi bulunamadı. Önce "npm run build:web" komutunu çalıştırın.\n'),
    );
  }
  app.setNotFoundHandler((req, reply) => {
    if (built && (req.method === 'GET' || req.method === 'HEAD') && !isServicePath(req.url)) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Bulunamadı.' });
  });
}
