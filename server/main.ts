// Command line: tsx server/main.ts [--port 8100] [--host 127.0.0.1] [--dist dist] [--cors-origin URL ...]
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startServer } from './src/index';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8100' },
    host: { type: 'string', default: '127.0.0.1' },
    dist: { type: 'string' },
    'cors-origin': { type: 'string', multiple: true },
  },
});

/**
 * Number gives NaN for text such as "81x0", which fails the integer test just as 80.5 does; 0 and
 * 65535 are both accepted.
 */
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid --port ${values.port}`);
  process.exit(2);
}

const server = await startServer({
  port,
  host: values.host,
  distDir: values.dist === undefined ? undefined : resolve(values.dist),
  corsOrigins: values['cors-origin'],
});
console.log(`Stand-in server: ${server.url}`);

// With `once`, a second signal of the same kind during a slow close finds no handler, so Node's
// default ends the process at once.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
