import { useEffect } from 'react';
// Ionic's own controller rather than its React wrapper: the wrapper lives in Ionic React's one
// module, and would pull the toast's code into the first chunk.
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { SNACK_BAR_DURATION_MS, snackBarQueue, type SnackBar } from './snackbar_queue';
import './snackbar.css';

/** One bar on the screen; the queue moves on once Ionic has taken it down. */
export default function SnackBarToast({ bar }: { bar: SnackBar }) {
  useEffect(() => {
    defineCustomElement();
    let live = true;
    let toast: HTMLIonToastElement | null = null;
    void toastController
      .create({
        message: bar.text,
        duration: SNACK_BAR_DURATION_MS,
        position: 'bottom',
        cssClass: ['vrx-snackbar', `vrx-snackbar-${bar.kind}`],
      })
      .then((created) => {
        if (!live) {
          created.remove();
          return;
        }
        toast = created;
        void created.onDidDismiss().then(() => snackBarQueue.done(bar.id));
        return created.present();
      })
      .catch((error: unknown) => {
        // A bar that cannot show must not hold back the ones after it.
        console.log('Snack bar: ' + String(error));
        snackBarQueue.done(bar.id);
      });
    return () => {
      live = false;
      void toast?.dismiss();
    };
  }, [bar]);
  return null;
}
