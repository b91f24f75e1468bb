import { useId, useState, type ComponentType } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { AwbData } from '../api/response/awb_response';
import { BlocProvider, useBloc } from '../base/bloc';
import { BlurredImageContainer } from '../common/vrx_components/blurred_image_container';
import { useI18n } from '../common/i18n/i18n_util';
import { IonLabel } from '../common/ionic_controls/ion_label';
import { IonSegment } from '../common/ionic_controls/ion_segment';
import { IonSegmentButton } from '../common/ionic_controls/ion_segment_button';
import { IonSegmentContent } from '../common/ionic_controls/ion_segment_content';
import { IonSegmentView } from '../common/ionic_controls/ion_segment_view';
import { useScreenStatus } from '../common/screen/screen_status';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { VRXAwbDisplayText } from '../common/vrx_components/vrx_awb_display_text';
import { RegisteredAwbBloc } from './bloc/registered_awb_bloc';
import { RegisteredAwbRepository } from './repository/registered_awb_repository';
import { RCFTabView } from './tabs/rcf_tab';
import { ArrivalTabView, DEPTabView, DLVTabView, RCSTabView, type TabViewProps } from './tabs/status_tabs';
import './registered_awb.css';
import { ServerText } from '../common/vrx_components/server_text';

export interface DetailTab {
  /** The title's label id. */
  title: string;
  view: ComponentType<TabViewProps>;
}

/**
 * The tabs of a shipment type, lower-cased: RCS and DEP for an export; arrival, RCF and the
 * deliveries otherwise, the last titled "m.dep" for a transhipment.
 */
export function detailTabs(shipmentTypeflag: string | undefined): DetailTab[] {
  const type = shipmentTypeflag?.toLowerCase();
  if (type === 'export') {
    return [
      { title: 'm.rcs', view: RCSTabView },
      { title: 'm.dep', view: DEPTabView },
    ];
  }
  return [
    { title: 'm.tab.arrival', view: ArrivalTabView },
    { title: 'm.rcf', view: RCFTabView },
    { title: type === 'transhipment' ? 'm.dep' : 'm.dlv', view: DLVTabView },
  ];
}

export interface RegisteredAwbDetailProps {
  /** The look-up's first record; every tab shows (and the RCF tab changes) this same object. */
  data?: AwbData;
}

/** One registered AWB: its number, type and sector over the type's status tabs. */
export function RegisteredAwbDetail(props: RegisteredAwbDetailProps) {
  return (
    <IonPage>
      <BlocProvider create={() => new RegisteredAwbBloc(new RegisteredAwbRepository())}>
        <RegisteredAwbDetailView {...props} />
      </BlocProvider>
    </IonPage>
  );
}

function RegisteredAwbDetailView({ data }: RegisteredAwbDetailProps) {
  const bloc = useBloc(RegisteredAwbBloc);
  const t = useI18n();
  const size = useSizeConfig();
  const [tab, setTab] = useState(0);
  // Unique per page: the segment finds its views by id in the whole document.
  const id = useId();
  const contentId = (index: number) => `${id}-${index}`;
  useScreenStatus(bloc);

  const tabs = detailTabs(data?.shipmentTypeflag);
  return (
    <>
      <VRXAppBar title={t('m.register.awb.title')} backButton defaultHref="/" />
      <IonContent className="vrx-reg-detail">
        <BlurredImageContainer>
          <div className="vrx-reg-detail__header">
            <div className="vrx-reg-detail__awb">
              <VRXAwbDisplayText text={data?.awbNumber ?? ''} style={{ fontWeight: 700 }} />
            </div>
            <div className="vrx-reg-detail__figures">
              <span>{data?.shipmentTypeflag ?? ''}</span>
              <span>
                <ServerText text={data?.origin} />-<ServerText text={data?.destination} />
              </span>
            </div>
          </div>
          <IonSegment
            className="vrx-reg-detail__tabs"
            value={tab}
            onIonChange={(event) => setTab(Number(event.detail.value))}
          >
            {tabs.map(({ title }, index) => (
              <IonSegmentButton key={index} value={index} contentId={contentId(index)}>
                <IonLabel>{t(title)}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
          <IonSegmentView className="vrx-reg-detail__views" style={{ height: size.safeBlockVertical * 77 }}>
            {tabs.map(({ view: View }, index) => (
              <IonSegmentContent key={index} id={contentId(index)} role="tabpanel">
                {/* Only the shown tab is built, so the RCF tab starts afresh each time it is shown. */}
                {tab === index && <View data={data} />}
              </IonSegmentContent>
            ))}
          </IonSegmentView>
        </BlurredImageContainer>
      </IonContent>
    </>
  );
}
