/*
 * Makes the React select from Ionic's `ion-select`, with separate handler props for a changed
 * value, a cancel and the list closing.
 */
import type * as IonicReact from '@ionic/react';
import { IonSelect as Element, defineCustomElement } from '@ionic/core/components/ion-select.js';
import { wrap } from './wrap';

export const IonSelect = wrap<typeof IonicReact.IonSelect>('ion-select', Element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonDismiss: 'ionDismiss',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
