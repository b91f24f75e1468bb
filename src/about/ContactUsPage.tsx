/*
 * Shows the operator's contact text with a button below it that opens the disclaimer. Both texts
 * are requested at start through one bloc, so their answers arrive as states of the same type and
 * are told apart by the list they carry. Contact rows are kept as rendered state, while the
 * disclaimers sit in a ref that is read when the button is pressed. A failure of either request
 * raises the failure bar.
 */
import { useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { BroadcastResponseData } from '../api/response/broadcast_response';
import type { DesclaimerData } from '../api/response/disclaimer_response';
import { BlocProvider, useBloc, useBlocListener } from '../base/bloc';
import { BroadcastNotificationBloc } from '../common/broadcast/broadcast_notification_bloc';
import { BroadcastNotificationRepository } from '../common/broadcast/broadcast_notification_repository';
import { BroadcastDisclaimerEvent, BroadcastNotificationEvent } from '../common/broadcast/broadcast_event';
import type { BroadCastState } from '../common/broadcast/broadcast_state';
import { showLinkDialog } from '../common/broadcast/link_dialog';
import { WebPage } from '../common/broadcast/web_page';
import { I18nUtil, useI18n } from '../common/i18n/i18n_util';
import { PageStatus } from '../common/screen/page_status';
import { showFailureBar } from '../common/screen/screen_status';
import { useKeptRows } from '../common/screen/use_kept_rows';
import { useStart } from '../common/screen/use_start';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { VRXPrimaryButton } from '../common/vrx_components/vrx_button';
import { showDisclaimerDialog } from './disclaimer_dialog';
import './about.css';

/**
 * Contact links open with the 'plain' variant of the link dialog, where the about-us page asks for
 * 'aboutUs'.
 */
const openLink = (link: string) => void showLinkDialog(link, 'plain');

/** The operator's contact text and the disclaimer; both load once. */
export function ContactUsPage() {
  return (
    <IonPage>
      <BlocProvider create={() => new BroadcastNotificationBloc(new BroadcastNotificationRepository())}>
        <ContactUs />
      </BlocProvider>
    </IonPage>
  );
}

function ContactUs() {
  const bloc = useBloc(BroadcastNotificationBloc);
  const t = useI18n();
  // The layout below is computed from these units: with a horizontal unit of 4 and a vertical unit
  // of 8, the text is 640 high (80 * 8) and the button 380 wide (100 * 4 - 20) and 44 high (5.5 *
  // 8).
  const { blockSizeHorizontal, blockSizeVertical } = useSizeConfig();
  // A failure, or the disclaimer's answer, keeps the contact text shown.
  const [contacts] = useKeptRows(bloc, {
    initial: [] as readonly BroadcastResponseData[],
    rows: (state: BroadCastState) =>
      state.status === PageStatus.success && state.broadcastList ? [...state.broadcastList] : undefined,
  });
  // Read when the button is pressed, whichever answer came last.
  const disclaimers = useRef<readonly DesclaimerData[]>([]);

  useBlocListener(bloc, (state: BroadCastState) => {
    // The list is tested as well as the status, because a contact success also passes here;
    // without that test its state could not be spread into the ref. Writing the ref causes no
    // render, and none is needed, as nothing on the page shows the disclaimers.
    if (state.status === PageStatus.success && state.disclaimerList)
      disclaimers.current = [...state.disclaimerList];
    if (state.status === PageStatus.failure) showFailureBar(state);
  });
  useStart(bloc, (b) => {
    b.add(new BroadcastNotificationEvent({ notificationType: I18nUtil.getI18nLabelById('Contact Us') }));
    b.add(new BroadcastDisclaimerEvent({ notificationType: I18nUtil.getI18nLabelById('Disclaimer') }));
  });

  // The button sits in the same block as the text, so without a contact row the disclaimer cannot
  // be opened either. If the button is pressed before the disclaimer's answer, the dialog gets the
  // empty starting list.
  const first = contacts[0];
  return (
    <>
      <VRXAppBar title={t('m.contact.us')} backButton defaultHref="/" />
      <IonContent className="vrx-about-text" scrollY={false}>
        {first && (
          <div className="vrx-contact">
            <div className="vrx-contact__text" style={{ height: 80 * blockSizeVertical }}>
              <WebPage
                key={first.id ?? 0}
                htmlData={first.message ?? ''}
                hasMargin={false}
                onLinkTap={openLink}
              />
            </div>
            <div className="vrx-contact__button">
              <VRXPrimaryButton
                label={t('m.disclaimer')}
                enabled
                width={100 * blockSizeHorizontal - 20}
                height={5.5 * blockSizeVertical}
                fontSize={12}
                onPressed={() => void showDisclaimerDialog(disclaimers.current)}
              />
            </div>
          </div>
        )}
      </IonContent>
    </>
  );
}
