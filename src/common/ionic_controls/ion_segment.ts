/*
 * Makes the React segment bar from Ionic's `ion-segment`, reporting a new selection through
 * `onIonChange`.
 */
import type * as IonicReact from '@ionic/react';
import { IonSegment as Element, defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { wrap } from './wrap';

export const IonSegment = wrap<typeof IonicReact.IonSegment>('ion-segment', Element, defineCustomElement, {
  onIonChange: 'ionChange',
});
