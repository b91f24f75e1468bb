/*
 * Draws a single news message from the record handed to it, the title as text and the body as HTML
 * through WebPage. A link tapped in the body goes through openLink to showLinkDialog. A missing
 * title or message falls back to an empty string, so both places still get a string.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { BroadcastResponseData } from '../api/response/broadcast_response';
import { showLinkDialog } from '../common/broadcast/link_dialog';
import { WebPage } from '../common/broadcast/web_page';
import { useI18n } from '../common/i18n/i18n_util';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import './news.css';

/**
 * Made once outside the component, so WebPage gets the same function at every render.
 */
const openLink = (link: string) => void showLinkDialog(link, 'plain');

/** One message: its title and its HTML; loads nothing. */
export function NewsDetailsPage({ record }: { record: BroadcastResponseData }) {
  const t = useI18n();
  return (
    <IonPage>
      <VRXAppBar title={t('m.news.update')} backButton defaultHref="/" />
      <IonContent className="vrx-news-details" scrollY={false}>
        <div className="vrx-news-details__card">
          <h2 className="vrx-news-details__title">{' ' + (record.notificationTitle ?? '')}</h2>
          <WebPage htmlData={' ' + (record.message ?? '')} hasMargin onLinkTap={openLink} />
        </div>
      </IonContent>
    </IonPage>
  );
}
