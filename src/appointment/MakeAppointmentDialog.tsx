/*
 * Lets the user take a customs ticket for a given hall and service type by entering an AWB and a
 * contact number. The view keeps both texts as state and formats and checks them with the
 * functions from ticket_rules. Adding validates both fields and sends a SubmitClickedEvent to the
 * bloc; the success state that follows opens CustomClearancePage with the ticket from the answer.
 * Closing completes the page without sending anything.
 */
import { useRef, useState, type RefObject } from 'react';
import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { BlocProvider, useBloc } from '../base/bloc';
import { BlurredImageContainer } from '../common/vrx_components/blurred_image_container';
import { blurFocused, focusWhenIdle } from '../common/vrx_components/focus_when_idle';
import { useI18n } from '../common/i18n/i18n_util';
import { NavigationService, usePageResult } from '../common/navigation/navigation_service';
import { useScreenStatus } from '../common/screen/screen_status';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { VRXPrimaryButton } from '../common/vrx_components/vrx_button';
import { VrxEditText, type VrxEditTextHandle } from '../common/vrx_components/vrx_edit_text';
import { VrxTextView } from '../common/vrx_components/vrx_text_view';
import { AppointmentBloc } from './bloc/appointment_bloc';
import { SubmitClickedEvent } from './bloc/appointment_event';
import { CustomClearancePage } from './CustomClearancePage';
import { CustomsLogo } from './customs_logo';
import { AppointmentRepository } from './repository/appointment_repository';
import './appointment.css';
import {
  AWB_FIELD_LENGTH,
  CONTACT_FIELD_LENGTH,
  shipmentNumberOf,
  validateAwb,
  validateContact,
  withTicketAwbDash,
} from './ticket_rules';

/**
 * Both are shown as plain text and sent unchanged with the request; the user cannot edit them
 * here.
 */
export interface MakeAppointmentDialogProps {
  serviceArea: string;
  serviceType: string;
}

/**
 * Builds a formatter that cuts a text to the given length: limit(3) turns "12345" into "123" and
 * leaves "12" as it is.
 */
const limit = (length: number) => (text: string) => text.slice(0, length);

/** Takes a ticket for one service area: the AWB and a contact number. Opened as a page. */
export function MakeAppointmentDialog(props: MakeAppointmentDialogProps) {
  // This page has a bloc of its own, so its states do not reach the bloc of the queuing screen.
  return (
    <IonPage>
      <BlocProvider create={() => new AppointmentBloc(new AppointmentRepository())}>
        <MakeAppointmentView {...props} />
      </BlocProvider>
    </IonPage>
  );
}

function MakeAppointmentView({ serviceArea, serviceType }: MakeAppointmentDialogProps) {
  const bloc = useBloc(AppointmentBloc);
  const t = useI18n();
  const size = useSizeConfig();
  const page = usePageResult();
  const [awb, setAwb] = useState('');
  const [contact, setContact] = useState('');
  // The handles let onAdd validate the fields from outside, and let the enter key move on from the
  // first field to the second.
  const awbField = useRef<VrxEditTextHandle>(null);
  const contactField = useRef<VrxEditTextHandle>(null);
  // The field's handle focuses as the input itself would.
  useIonViewDidEnter(() => focusWhenIdle(awbField as unknown as RefObject<HTMLIonInputElement | null>));

  useScreenStatus(bloc, {
    success: (state) => {
      // Other success states arrive here as well; only the one that marks a made appointment may
      // open the ticket page.
      if (!state.isAppointmentMade) return;
      const ticket = state.appointmentResponse?.data;
      // The push is not awaited, as nothing here depends on its result. If the answer has no
      // ticket, the next page gets empty texts instead of undefined.
      void NavigationService.push(
        <CustomClearancePage
          ticketNumber={ticket?.ticketNumber ?? ''}
          serviceArea={ticket?.serviceArea ?? ''}
        />,
      );
    },
  });

  const onAdd = () => {
    const awbText = awb.trim();
    const contactText = contact.trim();
    // Both fields show their message at once.
    const awbOk = awbField.current?.validate() ?? false;
    // Kept as a statement of its own: joined to the AWB check with &&, it would be skipped
    // whenever the AWB fails. A field that is not mounted counts as invalid, so nothing is sent
    // for it.
    const contactOk = contactField.current?.validate() ?? false;
    if (!awbOk || !contactOk) return;
    // Taking the focus away puts the on-screen keyboard aside before the request starts.
    blurFocused();
    // The AWB goes through shipmentNumberOf and is not sent in its displayed form, while the
    // contact number is only trimmed.
    bloc.add(
      new SubmitClickedEvent({
        serviceType,
        serviceArea,
        shipmentNumber: shipmentNumberOf(awbText),
        contactNumber: contactText,
      }),
    );
  };

  // Both buttons use the same measures. Two widths of 38 make 76 of the 100 horizontal blocks,
  // which leaves room for the gap between them.
  const buttonWidth = size.blockSizeHorizontal * 38;
  const buttonHeight = size.blockSizeVertical * 5.5;
  // The AWB is cut, given its dash and cut again, so the dash cannot push it past the field
  // length. The validators turn a message id into its translation, or into null when there is no
  // message. The form's own submit is cancelled because the browser would otherwise load a page; a
  // ticket is sent only through the add button.
  return (
    <>
      <VRXAppBar title={t('m.custom.queuing')} backButton defaultHref="/" />
      <IonContent>
        <BlurredImageContainer>
          <div className="vrx-take-ticket">
            <CustomsLogo height={size.safeBlockVertical * 15} />
            <VrxTextView labelId="m.ce.hall" value={serviceArea} />
            <VrxTextView labelId="m.service.type" value={serviceType} />
            <form className="vrx-take-ticket__form" onSubmit={(event) => event.preventDefault()} noValidate>
              <VrxEditText
                ref={awbField}
                label="m.awb.number"
                mandatory
                value={awb}
                onChange={setAwb}
                inputFormatters={[limit(AWB_FIELD_LENGTH), withTicketAwbDash, limit(AWB_FIELD_LENGTH)]}
                validator={(text) => (validateAwb(text) ? t(validateAwb(text)) : null)}
                autovalidateMode="onUserInteraction"
                inputMode="numeric"
                enterKeyHint="next"
                autoFocus
                onSubmit={() => void contactField.current?.setFocus()}
              />
              <VrxEditText
                ref={contactField}
                label="m.contact.number"
                mandatory
                value={contact}
                onChange={setContact}
                inputFormatters={[limit(CONTACT_FIELD_LENGTH)]}
                validator={(text) => (validateContact(text) ? t(validateContact(text)) : null)}
                autovalidateMode="onUserInteraction"
                inputMode="numeric"
                enterKeyHint="done"
              />
            </form>
            <div className="vrx-take-ticket__buttons">
              <VRXPrimaryButton
                label={t('m.close')}
                enabled
                onPressed={() => page.complete()}
                width={buttonWidth}
                height={buttonHeight}
              />
              <VRXPrimaryButton
                label={t('m.add')}
                enabled
                onPressed={onAdd}
                width={buttonWidth}
                height={buttonHeight}
              />
            </div>
          </div>
        </BlurredImageContainer>
      </IonContent>
    </>
  );
}
