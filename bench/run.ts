import { fileURLToPath } from 'node:url';
import { initialJavaScript } from './bundle_size';
import { startupBenchmark } from './startup';

const dist = fileURLToPath(new URL('../dist-bench', import.meta.url));
const blankDist = fileURLToPath(new URL('../dist-bench-blank', import.meta.url));

const size = initialJavaScript(dist);
console.log(
  `initial JavaScript: ${size.gzipKb.toFixed(1)} KB gzipped (${size.rawKb.toFixed(1)} KB raw, ${size.files.length} files; target < 250 KB)`,
);
const blankSize = initialJavaScript(blankDist);
console.log(`blank Ionic React page: ${blankSize.gzipKb.toFixed(1)} KB gzipped`);

const start = await startupBenchmark(dist, blankDist);
console.log(
  `cold start, CPU 4x slower (median): app ${start.app.toFixed(0)} ms, blank page ${start.blank.toFixed(0)} ms, ` +
    `ratio ${(start.app / start.blank).toFixed(2)} (target <= 1.3)`,
);
