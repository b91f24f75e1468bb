import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { AwbData } from '../api/response/awb_response';
import { BlocProvider, useBloc } from '../base/bloc';
import { useI18n } from '../common/i18n/i18n_util';
import { useScreenStatus } from '../common/screen/screen_status';
import { showErrorSnackBar } from '../common/feedback/messages';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { VRXAwbDisplayText } from '../common/vrx_components/vrx_awb_display_text';
import { AwbBloc } from './bloc/awb_bloc';
import { AwbRepository } from './repository/awb_repository';
import { estimateFailureBars } from './estimate_failure';
import { AwbInfoTabView } from './tabs/awb_info_tab';
import { AwbDeliveryInfoTabView, AwbFlightTabView, AwbSvcFsuTabView } from './tabs/awb_list_tabs';
import './awb.css';
import { IonLabel } from '../common/ionic_controls/ion_label';
import { IonSegment } from '../common/ionic_controls/ion_segment';
import { IonSegmentButton } from '../common/ionic_controls/ion_segment_button';
import { ServerText } from '../common/vrx_components/server_text';

/**
 * The position is the tab's value: the segment buttons are built from this order, and the panel
 * below compares against 0 to 3. Moving an entry means moving its panel condition too.
 */
export const AWB_DETAIL_TABS = ['m.awb.tracking', 'm.flight.info', 'm.delivery.info', 'm.svc.fsu'] as const;

export interface AwbTrackingPageProps {
  /** The record to show; the caller's own object, which the tabs may change. */
  data: AwbData;
  /** "" when no one is logged in. */
  userId: string;
}

/** One AWB: its figures and four tabs, with the storage-charge estimate on the first. */
export function AwbTrackingPage(props: AwbTrackingPageProps) {
  // The provider sits outside the view because the view itself calls useBloc.
  return (
    <IonPage>
      <BlocProvider create={() => new AwbBloc(new AwbRepository())}>
        <AwbTrackingPageView {...props} />
      </BlocProvider>
    </IonPage>
  );
}

function AwbTrackingPageView({ data: given, userId }: AwbTrackingPageProps) {
  const awbBloc = useBloc(AwbBloc);
  const t = useI18n();
  const size = useSizeConfig();
  const [data, setData] = useState(given);
  const [tab, setTab] = useState(0);
  const listTab = AWB_DETAIL_TABS.map((id) => t(id));

  // The shown record is the screen's own copy: a failed estimate leaves it as it was.
  useScreenStatus(awbBloc, {
    success: (state) => {
      if (state.estimateChargeResponse) setData(state.estimateChargeResponse);
    },
    failure: (state) => {
      for (const bar of estimateFailureBars(state.messageList, state.message, t)) showErrorSnackBar(bar);
    },
  });

  const loggedIn = userId !== '';
  return (
    <>
      <VRXAppBar title={t('m.awb.tracking.details')} backButton defaultHref="/" />
      <IonContent className="vrx-awb-detail">
        <div className="vrx-awb-detail__header">
          <div className="vrx-awb-detail__id">
            <VRXAwbDisplayText text={data.awbNumber ?? ''} style={{ fontWeight: 700 }} />
            <div>{data.shipmentTypeflag ?? ''}</div>
          </div>
          <div className="vrx-awb-detail__figures">
            <span>
              <ServerText text={data.pieces} />/<ServerText text={data.weight} />
            </span>
            <span>
              <ServerText text={data.origin} />-<ServerText text={data.destination} />
            </span>
            {loggedIn && <span>{data.shc ?? ''}</span>}
          </div>
        </div>
        <IonSegment
          className="vrx-awb-detail__tabs"
          scrollable
          value={tab}
          onIonChange={(event) => setTab(Number(event.detail.value))}
        >
          {listTab.map((title, index) => (
            <IonSegmentButton key={index} value={index}>
              <IonLabel>{title}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
        <div className="vrx-awb-detail__tab" role="tabpanel" style={{ height: size.safeBlockVertical * 77 }}>
          {/* Each tab starts afresh when it is opened, from the record shown then. */}
          {tab === 0 && <AwbInfoTabView key="info" userId={userId} data={data} awbBloc={awbBloc} />}
          {tab === 1 && <AwbFlightTabView key="flight" data={data} />}
          {tab === 2 && <AwbDeliveryInfoTabView key="delivery" data={data} />}
          {tab === 3 && <AwbSvcFsuTabView key="events" data={data} userId={userId} />}
        </div>
      </IonContent>
    </>
  );
}
