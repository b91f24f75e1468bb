import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { initDeviceServices } from './common/device';
import { MyApp } from './MyApp';

setupIonicReact({ mode: 'md' });

async function main(): Promise<void> {
  await initDeviceServices();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
