/*
 * Draws one lying-list row as a read-only page, using only the row it is handed and loading
 * nothing itself. The heading and the box show single texts, and a small helper lays out the
 * remaining fields two by two. Flags, weights and the destination pass through the formatters of
 * the rules module first, while plain optional fields fall back to an empty text.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ResponseData } from '../api/response/lying_list_response';
import { useI18n } from '../common/i18n/i18n_util';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { VrxTextView } from '../common/vrx_components/vrx_text_view';
import { destinationOf, detailNonPmanText, rclText, returnFlagValue } from './lying_list_rules';
import './lying_list.css';
import { ServerText } from '../common/vrx_components/server_text';

export interface LyingListDetailPageProps {
  row: ResponseData;
}

/** Every shown field of one lying-list row. */
export function LyingListDetailPage({ row }: LyingListDetailPageProps) {
  const t = useI18n();
  // Each tuple is a label id and a finished value. The optional third argument is not an id but
  // text already translated; when it is left out, no decoration is passed.
  const pair = (left: [string, string], right: [string, string], rightLabel?: string) => (
    <div className="vrx-lying-detail__pair">
      <VrxTextView labelId={left[0]} value={left[1]} wrap />
      <VrxTextView
        labelId={right[0]}
        value={right[1]}
        wrap
        decoration={rightLabel === undefined ? undefined : { label: rightLabel }}
      />
    </div>
  );
  // With orgdes "AAA-BBB" the destination reads "BBB", and a partShipment of "Y" reads "Yes". The
  // transhipment, FBL and pre-manifest flags skip returnFlagValue, so a "Y" there stays "Y". When
  // the non-pre-manifest weight is absent, the pieces stand without a slash, unlike on the list's
  // card.
  return (
    <IonPage>
      <VRXAppBar title={t('m.lying.list.title')} backButton defaultHref="/lyingList" />
      <IonContent>
        <div className="vrx-lying-detail">
          <h2 className="vrx-lying-detail__heading">
            <ServerText text={t('m.awb.number')} /> : <ServerText text={row.shipmentNumber} />
          </h2>
          <div className="vrx-lying-detail__box">
            <p>
              <ServerText text={t('m.agent.name')} /> : <ServerText text={row.agentName} />
            </p>
            <p>
              <ServerText text={t('m.destination')} /> : <ServerText text={destinationOf(row.orgdes)} />
            </p>
            <p>
              <ServerText text={t('m.package.type')} /> : <ServerText text={row.packagingType} />
            </p>
          </div>
          {pair(
            ['m.part.shipment', returnFlagValue(row.partShipment)],
            ['m.car', returnFlagValue(row.carFlag)],
            t('m.car').toUpperCase(),
          )}
          {pair(['m.rcl.pc.wt', rclText(row)], ['m.strg.pc.wt', row.invPiecesWeight ?? ''])}
          {pair(
            ['m.non.pre.manifest', detailNonPmanText(row)],
            ['m.content', row.natureOfGoodsDescription ?? ''],
          )}
          {pair(['m.uld.bt', row.uldNumber ?? ''], ['m.house', returnFlagValue(row.houseExistFlag)])}
          {pair(['m.spl.code', row.shc ?? ''], ['m.trans', row.transhipmentFlag ?? ''])}
          {pair(['m.fbl', row.fblFlag ?? ''], ['m.pre.manifest', row.premanifestFlag ?? ''])}
          {pair(
            ['m.offload', returnFlagValue(row.offloadFlag)],
            ['m.security.check', returnFlagValue(row.screeningFlag)],
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
