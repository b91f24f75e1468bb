/*
 * Shows the number and hall of a ticket just taken, above a numbered list of papers to bring.
 * MakeAppointmentDialog opens it once the ticket is made and passes both texts in; nothing is
 * loaded here. The one way on that the page itself offers is its close button, which leads to the
 * list of registered tickets.
 */
import { IonContent, IonPage } from '@ionic/react';
import { BlurredImageContainer } from '../common/vrx_components/blurred_image_container';
import { useI18n } from '../common/i18n/i18n_util';
import { usePageResult } from '../common/navigation/navigation_service';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXPrimaryButton } from '../common/vrx_components/vrx_button';
import { CustomsLogo } from './customs_logo';
import { closeThenPush, pushAppointmentPage } from './queuing_navigation';
import './appointment.css';

/**
 * Either text may be empty, because the caller passes '' for a value the answer lacks; its line
 * then stays blank.
 */
export interface CustomClearancePageProps {
  ticketNumber: string;
  serviceArea: string;
}

/** The fixed prefixes are the system's own, the first with a blank before its parenthesis. */
const DOCUMENT_LINES: ReadonlyArray<[prefix: string, labelId: string]> = [
  ['1 ) ', 'm.customs.air.way.bill'],
  ['2) ', 'm.customs.shipment.release.form'],
  ['3) ', 'm.customs.authorization.letter'],
  ['4) ', 'm.customs.license.permit'],
  ['5) ', 'm.customs.other.documents'],
];

/** A ticket's number and hall, with the documents to bring to the counter. */
export function CustomClearancePage({ ticketNumber, serviceArea }: CustomClearancePageProps) {
  const t = useI18n();
  const size = useSizeConfig();
  const page = usePageResult();

  // Two steps in a fixed order: this page completes first, and only then is the queuing screen
  // pushed, with 1 for the registered tab. They go in as callbacks so that closeThenPush controls
  // when each one runs.
  const onClose = () => {
    closeThenPush(
      () => page.complete(),
      () => pushAppointmentPage(1),
    );
  };

  // The label ids double as React keys in the document list, so they must stay distinct.
  return (
    <IonPage>
      <IonContent>
        <BlurredImageContainer>
          <div className="vrx-documents">
            <CustomsLogo height={size.safeBlockVertical * 25} />
            <div className="vrx-documents__ticket" role="heading" aria-level={1}>
              {ticketNumber}
            </div>
            <div className="vrx-documents__hall">{serviceArea}</div>
            <div className="vrx-documents__panel">
              <div>{t('m.customs.bring.documents')}</div>
              {DOCUMENT_LINES.map(([prefix, labelId]) => (
                <div key={labelId}>{prefix + t(labelId)}</div>
              ))}
            </div>
            <VRXPrimaryButton
              label={t('m.close')}
              enabled
              onPressed={onClose}
              width={size.blockSizeHorizontal * 80}
              height={size.blockSizeVertical * 5.5}
            />
          </div>
        </BlurredImageContainer>
      </IonContent>
    </IonPage>
  );
}
