import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      // Under Node, @lit/react resolves to its server-rendering build, which drops the properties
      // Ionic sets on its elements (label, value, checked); tests need the browser build.
      '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
    },
  },
  define: {
    __BUILD_SETTINGS__: JSON.stringify({ ENVIRONMENT: 'dev' }),
    __TEST_API__: 'true',
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    // Tests that load Ionic afresh (vi.resetModules) take seconds under a loaded CI machine.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    env: { TZ: 'Asia/Hong_Kong' },
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
  },
});
