/*
 * Shows the history of one equipment request in a header and four sections of rows. The exported
 * component provides the bloc, and the inner view reads that bloc, turns the id text into a
 * request id and adds the load event. A successful state delivers one details object, from which
 * both the header and the sections are drawn. Until it arrives, the EIR reference comes from the
 * props and the other header values have nothing loaded to show.
 */
import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { EirEnquiryDetailsResponseData } from '../api/response/eir_enquiry_details_response';
import { BlocProvider, useBloc } from '../base/bloc';
import { FormatUtil } from '../common/text/format_util';
import { useI18n } from '../common/i18n/i18n_util';
import { showErrorSnackBar, SOMETHING_WENT_WRONG } from '../common/feedback/messages';
import { PageStatus } from '../common/screen/page_status';
import { useScreenStatus } from '../common/screen/screen_status';
import { useKeptRows } from '../common/screen/use_kept_rows';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { VRXDisplayTextView } from '../common/vrx_components/vrx_display_text_view';
import { UldBloc } from './bloc/uld_bloc';
import { uldDetailsEvent } from './bloc/uld_event';
import { UldState } from './bloc/uld_state';
import { UldRepository } from './repository/uld_repository';
import {
  AccessoryTypeView,
  ReleaseAccessoryView,
  ReleaseContainerView,
  SectionHeading,
  UldGroupTypeView,
} from './uld_history_rows';
import { requestIdOf } from './uld_search_rules';
import './uld.css';
import { useStart } from '../common/screen/use_start';

const formatUtil = new FormatUtil();

/**
 * Both values come from the opener, so the reference can be drawn before any answer; the id stays
 * text until the start step converts it.
 */
export interface UldDetailPageDetailsProps {
  /** The equipment request id, as text. */
  equipmentRequestId: string;
  /** The EIR reference the list card showed. */
  eirNumber: string;
}

/** One ULD request's history: what was asked for, and the ULDs and accessories released and returned. */
export function UldDetailPageDetails(props: UldDetailPageDetailsProps) {
  // The provider has to sit above the view, because the view calls useBloc while rendering;
  // merging the two components would look the bloc up before it is provided.
  return (
    <IonPage>
      <BlocProvider create={() => new UldBloc(new UldRepository())}>
        <UldDetailView {...props} />
      </BlocProvider>
    </IonPage>
  );
}

function UldDetailView({ equipmentRequestId, eirNumber }: UldDetailPageDetailsProps) {
  const bloc = useBloc(UldBloc);
  const t = useI18n();
  // A failure keeps the history shown.
  const [details] = useKeptRows(bloc, {
    initial: undefined as EirEnquiryDetailsResponseData | undefined,
    // Undefined means "no new rows in this state". The class check comes with the status check
    // because detailsData is read from a UldState.
    rows: (state) =>
      state.status === PageStatus.success && state instanceof UldState ? state.detailsData : undefined,
  });

  // An id that does not convert ends here with a message: no event is added, so the page keeps its
  // headings without rows.
  useStart(bloc, () => {
    const id = requestIdOf(equipmentRequestId);
    if (id === undefined) showErrorSnackBar(t(SOMETHING_WENT_WRONG));
    else bloc.add(new uldDetailsEvent(id));
  });

  useScreenStatus(bloc);

  // Array order is the order on screen. Each heading string serves as label key, React key and the
  // value that selects the section's role below, so a renamed heading must be changed in that
  // comparison too. Row keys are plain indexes, which fits rows that are replaced together with
  // the details object. A missing list counts as empty, and its heading still appears.
  const groups: [string, ReactNode[]][] = [
    [
      'm.uld.group.type',
      (details?.reqContainers ?? []).map((row, index) => <UldGroupTypeView key={index} row={row} />),
    ],
    [
      'm.accessory.group.type',
      (details?.reqAccessory ?? []).map((row, index) => <AccessoryTypeView key={index} row={row} />),
    ],
    [
      'm.actual.released.uld.group',
      (details?.releasedContainer ?? []).map((row, index) => (
        <ReleaseContainerView
          key={index}
          row={row}
          customerName={details?.customerName}
          customerId={details?.customerId}
        />
      )),
    ],
    [
      'm.actual.released.accessory.group.type',
      (details?.releasedAccessory ?? []).map((row, index) => <ReleaseAccessoryView key={index} row={row} />),
    ],
  ];

  return (
    <>
      <VRXAppBar title={t('m.uld.history')} backButton defaultHref="/uld" />
      <IonContent className="vrx-uld-history">
        <div className="vrx-uld-history__header">
          <div className="vrx-uld-history__reference">
            <VRXDisplayTextView labelId="m.eir.ref.no" value={eirNumber} />
            <span className="vrx-uld-history__status" aria-label={t('m.status')}>
              {details?.status ?? ''}
            </span>
          </div>
          <VRXDisplayTextView labelId="m.agent.name" value={details?.customerName ?? ''} />
          <VRXDisplayTextView labelId="m.carrier" value={details?.carrierCode ?? ''} />
          <VRXDisplayTextView
            labelId="m.creation.date"
            value={formatUtil.formatFromServiceToUi(details?.createdOn)}
          />
          <div className="vrx-uld-history__remarks">
            <VRXDisplayTextView labelId="m.remarks" value={details?.specialinstruction ?? ''} />
          </div>
        </div>
        {groups.map(([heading, rows]) => (
          <div
            key={heading}
            className="vrx-uld-history__group"
            // The released ULDs are blocks of lines, the other sections rows of a table.
            role={heading === 'm.actual.released.uld.group' ? 'group' : 'table'}
            aria-label={t(heading)}
          >
            <SectionHeading left={t(heading)} right={t('m.qty')} />
            {rows}
          </div>
        ))}
      </IonContent>
    </>
  );
}
