/*
 * Makes the React container of swipeable segment panels from `ion-segment-view`, passing its
 * scroll event to `onIonSegmentViewScroll`.
 */
import type * as IonicReact from '@ionic/react';
import { IonSegmentView as Element, defineCustomElement } from '@ionic/core/components/ion-segment-view.js';
import { wrap } from './wrap';

export const IonSegmentView = wrap<typeof IonicReact.IonSegmentView>(
  'ion-segment-view',
  Element,
  defineCustomElement,
  { onIonSegmentViewScroll: 'ionSegmentViewScroll' },
);
