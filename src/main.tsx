import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './common/themes/global.css';
import { preloadThemeFont } from './common/startup/fonts';

import { logPreloadErrors } from './common/navigation/code_load';
import { initDeviceServices } from './common/device';
import { initializeApp } from './common/startup/startup';
import { Environment } from './env/environment';
import { AccessControlUtil } from './common/prefs.tenant/access_control_util';
import { MyApp } from './MyApp';
import { startTenant } from './tenant_start';
import { registerReloginDialog } from './login/register_relogin';

setupIonicReact({ mode: 'md' });

async function main(): Promise<void> {
  logPreloadErrors();
  // Marks for the start-up benchmark.
  performance.mark('vrx-main');
  await initDeviceServices();
  await initializeApp();
  preloadThemeFont(Environment.config.themeData.fontFamily);
  // A read-only user must not get enabled buttons after a restart.
  await AccessControlUtil.restoreFromStorage();
  performance.mark('vrx-initialized');
  // A 401 answer opens the re-login dialog over whatever screen shows.
  registerReloginDialog();
  // The tenant's requests leave before React's first render, which they no longer wait for.
  startTenant();
  createRoot(document.getElementById('root')!).render(<MyApp />);
  // Test builds only: hooks that let browser tests open dialogs the home screen normally opens.
  if (__TEST_API__) void import('./dev/settings_probe').then((m) => m.installSettingsProbe());
}

void main();
