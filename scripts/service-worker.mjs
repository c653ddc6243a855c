// Writes the service worker over a web export: node scripts/service-worker.mjs <export folder>
import { writeServiceWorker } from './lib/serviceWorker.mjs';

const dir = process.argv[2] ?? 'dist';
const { count, size } = await writeServiceWorker(dir);
console.log(`> service worker: ${count} files precached, ${size} bytes`);
