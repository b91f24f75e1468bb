/*
 * Makes the React checkbox from Ionic's `ion-checkbox`, with handler props for its change, focus
 * and blur events.
 */
import type * as IonicReact from '@ionic/react';
import { IonCheckbox as Element, defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { wrap } from './wrap';

export const IonCheckbox = wrap<typeof IonicReact.IonCheckbox>('ion-checkbox', Element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
