// `node scripts/serve-web.mjs <dir> <port>`: serves a web export on 127.0.0.1 until stopped.
import { serveWeb } from './lib/serveWeb.mjs';

const [dir = 'dist', port = '8081'] = process.argv.slice(2);
const server = await serveWeb({ dir, port: Number(port) });
console.log(`serving ${dir} at ${server.url}`);
process.on('SIGTERM', async () => {
  await server.close();
  process.exit(0);
});
