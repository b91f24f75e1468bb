/*
 * Shows the operator's about-us text under a title bar with a back button. The outer component
 * provides the bloc and the inner one uses it, since `useBloc` has to run below its provider. One
 * request is added at start; its answer comes back as a bloc state, which either replaces the kept
 * rows or raises the failure bar. Of the rows received, the first alone is rendered.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { BroadcastResponseData } from '../api/response/broadcast_response';
import { BlocProvider, useBloc, useBlocListener } from '../base/bloc';
import { BroadcastNotificationBloc } from '../common/broadcast/broadcast_notification_bloc';
import { BroadcastNotificationRepository } from '../common/broadcast/broadcast_notification_repository';
import { BroadcastNotificationEvent } from '../common/broadcast/broadcast_event';
import type { BroadCastState } from '../common/broadcast/broadcast_state';
import { showLinkDialog } from '../common/broadcast/link_dialog';
import { WebPage } from '../common/broadcast/web_page';
import { useI18n } from '../common/i18n/i18n_util';
import { PageStatus } from '../common/screen/page_status';
import { showFailureBar } from '../common/screen/screen_status';
import { useKeptRows } from '../common/screen/use_kept_rows';
import { useStart } from '../common/screen/use_start';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import './about.css';

/** The about-us category is asked for by its own name in every language. */
export const ABOUT_US = 'About Us';

const openLink = (link: string) => void showLinkDialog(link, 'aboutUs');

/** The operator's about-us text; loads once, shows no overlay. */
export function AboutUsPage() {
  return (
    <IonPage>
      <BlocProvider create={() => new BroadcastNotificationBloc(new BroadcastNotificationRepository())}>
        <AboutUs />
      </BlocProvider>
    </IonPage>
  );
}

function AboutUs() {
  const bloc = useBloc(BroadcastNotificationBloc);
  const t = useI18n();
  // A failure keeps the text shown.
  const [messages] = useKeptRows(bloc, {
    initial: [] as readonly BroadcastResponseData[],
    // `undefined` means no new rows, so a state other than success, or a success without a list,
    // leaves the rows alone. An empty list is truthy and does replace them, which empties the page
    // below its bar.
    rows: (state: BroadCastState) =>
      state.status === PageStatus.success && state.broadcastList ? [...state.broadcastList] : undefined,
  });
  useBlocListener(bloc, (state: BroadCastState) => {
    if (state.status === PageStatus.failure) showFailureBar(state);
  });
  useStart(bloc, (b) => b.add(new BroadcastNotificationEvent({ notificationType: ABOUT_US })));

  // Undefined until an answer with a row has arrived; the content area stays empty for that time.
  const first = messages[0];
  return (
    <>
      <VRXAppBar title={t('m.about.us')} backButton defaultHref="/" />
      <IonContent className="vrx-about-text" scrollY={false}>
        {first && (
          <WebPage key={first.id ?? 0} htmlData={first.message ?? ''} hasMargin onLinkTap={openLink} />
        )}
      </IonContent>
    </>
  );
}
