import { useEffect, useState } from 'react';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { showRedSnackBar } from '../../common/feedback/snackbar';
import {
  probeCall,
  type ProbeBody,
  type ProbeMethod,
  type ProbeOptions,
  type ProbeResult,
} from './probe_api';

// Test builds only (route "/__dev/http"): end-to-end tests send requests through the HTTP client
// with `window.__vrxHttpProbe.call(method, body, options)`. A failure shows its text in the red bar,
// as the app's screens do, and on the page.

export interface HttpProbe {
  call(method: ProbeMethod, body: ProbeBody, options?: ProbeOptions): Promise<ProbeResult>;
}

declare global {
  interface Window {
    __vrxHttpProbe?: HttpProbe;
  }
}

export default function HttpProbePage() {
  const [last, setLast] = useState<ProbeResult | null>(null);

  useEffect(() => {
    if (!__TEST_API__) return;
    window.__vrxHttpProbe = {
      async call(method, body, options) {
        const result = await probeCall(method, body, options);
        if (!result.ok) showRedSnackBar(result.message);
        setLast(result);
        return result;
      },
    };
    return () => {
      delete window.__vrxHttpProbe;
    };
  }, []);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>HTTP probe</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="http-probe-ready">ready</p>
        {last && (
          <>
            <p data-testid="http-probe-outcome">{last.ok ? `HTTP ${last.status}` : last.message}</p>
            <pre data-testid="http-probe-result" style={{ whiteSpace: 'pre-wrap' }}>
              {JSON.stringify(last, null, 2)}
            </pre>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
