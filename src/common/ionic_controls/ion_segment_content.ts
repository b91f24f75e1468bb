/*
 * Makes one React content panel of a segment view from Ionic's `ion-segment-content`, with no
 * custom events mapped.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonSegmentContent as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-segment-content.js';
import { wrap } from './wrap';

export const IonSegmentContent = wrap<typeof IonicReact.IonSegmentContent>(
  'ion-segment-content',
  Element,
  defineCustomElement,
);
