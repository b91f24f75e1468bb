/*
 * Makes one React button of a segment bar from `ion-segment-button`; the bar around it reports the
 * selection.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonSegmentButton as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-segment-button.js';
import { wrap } from './wrap';

export const IonSegmentButton = wrap<typeof IonicReact.IonSegmentButton>(
  'ion-segment-button',
  Element,
  defineCustomElement,
);
