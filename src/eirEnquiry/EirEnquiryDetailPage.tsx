/*
 * Shows one EIR and books or changes its pickup slot. The outer page provides a bloc; the view
 * asks it for the details at the start, and three small functions pick from each new state what
 * the screen should hold. A state carries just what its handler set, so details, truck number and
 * schedule are kept separately across states. Saving builds a request from these held values and
 * the picked slot, and a stored booking loads the details again.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { QRCodeSVG } from 'qrcode.react';
import type { EirEnquiryDetailsResponseData } from '../api/response/eir_enquiry_details_response';
import { BlocProvider, useBloc } from '../base/bloc';
import { FormatUtil } from '../common/text/format_util';
import { useI18n } from '../common/i18n/i18n_util';
import { showErrorSnackBar, showSnackBar, SOMETHING_WENT_WRONG } from '../common/feedback/messages';
import { useScreenStatus } from '../common/screen/screen_status';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { VRXPrimaryButton } from '../common/vrx_components/vrx_button';
import { VrxEditText } from '../common/vrx_components/vrx_edit_text';
import { VrxTextView } from '../common/vrx_components/vrx_text_view';
import { EirEnquiryBloc } from './bloc/eir_enquiry_bloc';
import type { EirEnquiryState } from './bloc/eir_enquiry_state';
import {
  EirEnquiryDetailsEvent,
  EirEnquirySaveTimeSlotEvent,
  SaveScheduleDateTime,
  SaveTruckNumberEvent,
  UpdateTimeSlotEvent,
} from './bloc/eir_enquiry_event';
import { bookingToSend, wholeNumber, type PickedSlot } from './booking_requests';
import { AccessoryTypeView, DetailHeader, UldGroupTypeView } from './eir_detail_rows';
import { showFreeSlotSelectionDialog } from './free_slot_selection_dialog';
import { EirEnquiryRepository } from './repository/eir_enquiry_repository';
import './eir_enquiry.css';
import { qrCodeHolds } from './qr_capacity';
import { useStart } from '../common/screen/use_start';
import { useKeptRows } from '../common/screen/use_kept_rows';
import { PageStatus } from '../common/screen/page_status';

export const EIR_SCREEN_CODE = 'EIR_Enquiry_MB_EXT';

const formatUtil = new FormatUtil();

// What a state brings to the screen: only a success brings anything.
const detailsOf = (state: EirEnquiryState) =>
  state.status === PageStatus.success ? state.eirEnquiryDetailsResponseData : undefined;

/** The details' truck number when a state brings details. */
function truckNumberOf(state: EirEnquiryState): string | undefined {
  // An empty text and undefined mean different things here. Details without a truck number give
  // '', which replaces the typed text; a state without details gives undefined, which leaves it
  // alone.
  const details = detailsOf(state);
  return details ? (details.truckNumber ?? '') : undefined;
}

/** The echoed start of a picked slot, else the booked slot of details a state brings. */
function scheduleOf(state: EirEnquiryState): string | undefined {
  // A pick's echo comes before any details. The test is for undefined and not for emptiness,
  // because a slot without a start is echoed as '' and has to clear the field, not fall through to
  // the lines below.
  if (state.status === PageStatus.success && state.date !== undefined) return state.date;
  const details = detailsOf(state);
  return details ? (details.scheduledDateTime ?? '') : undefined;
}

export interface EirEnquiryDetailPageProps {
  /** The EIR's equipment request id, as text. */
  equipmentRequestId: string;
}

/** One EIR: its dates, the truck and time slot to book, what was requested, and its QR code. */
export function EirEnquiryDetailPage(props: EirEnquiryDetailPageProps) {
  // The view is a component of its own because `useBloc` needs the provider above the component
  // that calls it.
  return (
    <IonPage>
      <BlocProvider create={() => new EirEnquiryBloc(new EirEnquiryRepository())}>
        <EirEnquiryDetailView {...props} />
      </BlocProvider>
    </IonPage>
  );
}

function EirEnquiryDetailView({ equipmentRequestId }: EirEnquiryDetailPageProps) {
  const bloc = useBloc(EirEnquiryBloc);
  const t = useI18n();
  const size = useSizeConfig();
  // Stays in place through states that bring no details, such as those that follow typing or a
  // pick, so the save still has the loaded record to build from.
  const [details] = useKeptRows(bloc, {
    initial: undefined as EirEnquiryDetailsResponseData | undefined,
    rows: detailsOf,
  });
  // The field's own text, which arriving details replace; its echo in the states is not read.
  const [truckNumber, setTruckNumber] = useKeptRows(bloc, { initial: '', rows: truckNumberOf });
  // Held as the server's text and formatted only for drawing: "2027-01-06T09:00:00" shows as
  // "06JAN2027 09:00".
  const [schedule] = useKeptRows(bloc, { initial: undefined as string | undefined, rows: scheduleOf });
  // Filled by a pick alone. A booked slot that came with the details shows in the schedule field
  // but is not copied here.
  const [slot, setSlot] = useState<PickedSlot>({});

  const loadDetails = () => {
    // "4712" becomes 4712. Text with anything but digits, an empty text or a number beyond the
    // safe integer range gives undefined, and then an error shows and no request goes out.
    const id = wholeNumber(equipmentRequestId);
    if (id === undefined) showErrorSnackBar(t(SOMETHING_WENT_WRONG));
    else bloc.add(new EirEnquiryDetailsEvent(id));
  };

  useStart(bloc, loadDetails);

  useScreenStatus(bloc, {
    success: (state) => {
      // Every success arrives here, the loading of details included. Only the answer to a booking
      // or a change carries one of these two records; without this check the reload below would
      // end in another success and load again without end.
      if (state.saveBookingData || state.updateTimeSlot) {
        showSnackBar(t('m.saved.successfully'));
        // The stored booking is the EIR's now: the next save changes it instead of booking again.
        loadDetails();
      }
    },
  });

  // The field takes its text from the local value, which is also what the save sends. The event
  // passes the same text to the bloc.
  const onTruckNumber = (text: string) => {
    setTruckNumber(text);
    bloc.add(new SaveTruckNumberEvent(text));
  };

  // The schedule field shows the pick through the component's echo of it; a slot without a start
  // empties it.
  const pickSlot = () =>
    void showFreeSlotSelectionDialog(details?.freeSlots, (picked) => {
      // Both ends are kept for the save, since the event below carries the start alone and serves
      // the display.
      setSlot({ start: picked.slotFromDateTime, end: picked.slotTillDateTime });
      // A missing start goes out as '' because `scheduleOf` reads an undefined date as no pick and
      // would leave the earlier slot on show.
      bloc.add(new SaveScheduleDateTime(picked.slotFromDateTime ?? ''));
    });

  const onSave = () => {
    // `bookingToSend` decides from the held details: without a `tcsBookingId` it builds a new
    // booking, with one a change of that booking. A blank truck number, missing details or an
    // unusable id is refused with a label to show, and nothing is sent.
    const outcome = bookingToSend({ details, equipmentRequestId, truckNumber, slot });
    if (outcome.kind === 'refused') showErrorSnackBar(t(outcome.label));
    else if (outcome.kind === 'book') bloc.add(new EirEnquirySaveTimeSlotEvent(outcome.request));
    else bloc.add(new UpdateTimeSlotEvent(outcome.request));
  };

  // Until details arrive the fields draw empty and the two tables have headers only. The QR code
  // is drawn only if `qrCodeHolds` accepts the EIR number, because `QRCodeSVG` throws while
  // drawing when a text is too long for a code. Row indexes can serve as keys since the rows are
  // replaced as a whole with the details and are not reordered here.
  return (
    <>
      <VRXAppBar title={t('m.eir.details')} backButton defaultHref="/eirEnquiry" />
      <IonContent className="vrx-eir-detail">
        <div className="vrx-eir-detail__fields">
          <VrxTextView labelId="m.eir" value={details?.eirNumber ?? ''} wrap />
          <VrxTextView
            labelId="m.date"
            value={formatUtil.formatFromServiceToDate(details?.expiryDateTime)}
            wrap
          />
          <VrxEditText
            label="m.truck.no"
            name="truckNumber"
            value={truckNumber}
            enterKeyHint="done"
            onChange={onTruckNumber}
          />
          <VrxEditText
            label="m.schedule.date.time.slot"
            name="scheduleSlot"
            value={formatUtil.formatFromServiceToUi(schedule)}
            readOnly
            onTap={pickSlot}
          />
          <VrxTextView labelId="m.eir.collected.date" value={details?.collDate ?? ''} wrap />
        </div>
        <div className="vrx-eir-detail__save">
          <VRXPrimaryButton
            label={t('m.save')}
            enabled
            screenCode={EIR_SCREEN_CODE}
            width={size.blockSizeHorizontal * 30}
            height={size.blockSizeVertical * 5.5}
            onPressed={onSave}
          />
        </div>
        <div className="vrx-eir-detail__group" role="table" aria-label={t('m.uld.group.type')}>
          <DetailHeader left={t('m.uld.group.type')} right={t('m.qty')} />
          {(details?.reqContainers ?? []).map((row, index) => (
            <UldGroupTypeView key={index} row={row} />
          ))}
        </div>
        <div className="vrx-eir-detail__group" role="table" aria-label={t('m.accessory.group.type')}>
          <DetailHeader left={t('m.accessory.group.type')} right={t('m.qty')} />
          {(details?.reqAccessory ?? []).map((row, index) => (
            <AccessoryTypeView key={index} row={row} />
          ))}
        </div>
        <div className="vrx-eir-detail__qr">
          <span className="vrx-eir-detail__qr-label">{t('m.eir')}</span>
          {qrCodeHolds(details?.eirNumber ?? '') && (
            <QRCodeSVG
              className="vrx-eir-detail__qr-code"
              value={details?.eirNumber ?? ''}
              size={130}
              level="L"
              boostLevel={false}
              marginSize={0}
              fgColor="#000000"
              bgColor="transparent"
              title={details?.eirNumber ?? ''}
            />
          )}
        </div>
      </IonContent>
    </>
  );
}
