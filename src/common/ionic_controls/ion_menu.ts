/*
 * Makes the React side menu from Ionic's `ion-menu`, with handler props for before and after it
 * opens and closes.
 */
import type * as IonicReact from '@ionic/react';
import { IonMenu as Element, defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { wrap } from './wrap';

export const IonMenu = wrap<typeof IonicReact.IonMenu>('ion-menu', Element, defineCustomElement, {
  onIonWillOpen: 'ionWillOpen',
  onIonWillClose: 'ionWillClose',
  onIonDidOpen: 'ionDidOpen',
  onIonDidClose: 'ionDidClose',
});
