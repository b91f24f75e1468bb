import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const firebaseStub = fileURLToPath(
  new URL('./src/common/device/native/firebase_web_stub.ts', import.meta.url),
);

// ENVIRONMENT picks the build configuration; the VRX_* variables carry the server addresses.
const settingKeys = [
  'ENVIRONMENT',
  'VRX_PROD_URL',
  'VRX_UAT_URL',
  'VRX_PREUAT_URL',
  'VRX_TRG_URL',
  'VRX_OBQ_PROD_URL',
  'VRX_DEV_URL',
  'VRX_BROADCAST_URL',
  'VRX_OBQ_TRG_URL',
  'VRX_PRIVACY_POLICY_HOST',
] as const;

export default defineConfig(({ mode }) => {
  const settings: Record<string, string> = {};
  for (const key of settingKeys) settings[key] = process.env[key] ?? '';
  return {
    plugins: [react()],
    resolve: {
      alias: {
        'firebase/analytics': firebaseStub,
        'firebase/messaging': firebaseStub,
      },
    },
    define: {
      __BUILD_SETTINGS__: JSON.stringify(settings),
      // The page's test API exists only in dev and test builds, never in a production one.
      __TEST_API__: JSON.stringify(mode !== 'production'),
    },
    build: {
      outDir: 'dist',
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        treeshake: {
          // @ionic/core's component modules are not marked side-effect free; without this
          // every component of Ionic lands in the first chunk.
          moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]/.test(id),
        },
      },
    },
  };
});
