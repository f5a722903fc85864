import { resolve } from 'node:path';

import { StandInServer, type Encoding } from './core/server';
import { seedFixtures } from './fixtures';
import { routeModules } from './routes';

export { StandInServer } from './core/server';
export { FIXTURE_PASSWORD, FIXTURE_SMS_CODE } from './fixtures/accounts';

export function createStandIn(
  options: { port?: number; host?: string; distDir?: string; encodings?: Encoding[] } = {},
) {
  // Spread first, so the options cannot replace the route modules or the seed.
  return new StandInServer({ ...options, modules: routeModules, seed: seedFixtures });
}

async function main() {
  const port = Number(process.env.STANDIN_PORT ?? 8080);
  const distDir = resolve(process.env.STANDIN_DIST ?? 'dist');
  const server = createStandIn({ port, host: process.env.STANDIN_HOST ?? '0.0.0.0', distDir });
  const url = await server.start();
  console.log(`Tessaro stand-in server: ${url.replace(/:\d+$/, `:${port}`)} (API under /api/v1)`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
