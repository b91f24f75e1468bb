import { fileURLToPath } from 'node:url';
import { initialJavaScript } from './bundle_size';

const dist = fileURLToPath(new URL('../dist', import.meta.url));
const size = initialJavaScript(dist);
console.log(
  `initial JavaScript: ${size.gzipKb.toFixed(1)} KB gzipped (${size.rawKb.toFixed(1)} KB raw, ${size.files.length} files)`,
);
