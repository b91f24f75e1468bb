/*
 * Lists a record's RCF events and requests a storage-charge estimate for a chosen collection time.
 * The outer component provides a bloc and the inner one uses it, so the inner one must stay below
 * the provider. A press checks the chosen time, prepares the record and adds an event to the bloc;
 * the estimate returns as a state, and a successful one opens the charge dialog. The
 * collection-time hook supplies both the field's text and the time that the press reads.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { BlocProvider, useBloc, useBlocState } from '../../base/bloc';
import { estimateRefusal, prepareEstimate } from '../../common/collection_time/collection_time';
import { useCollectionTime } from '../../common/collection_time/use_collection_time';
import { FormatUtil } from '../../common/text/format_util';
import { useI18n } from '../../common/i18n/i18n_util';
import { IonInput } from '../../common/ionic_controls/ion_input';
import { showErrorSnackBar } from '../../common/feedback/messages';
import { useScreenStatus } from '../../common/screen/screen_status';
import { useSizeConfig } from '../../common/themes/size_config';
import { VRXPrimaryButton } from '../../common/vrx_components/vrx_button';
import { RegisteredAwbBloc } from '../bloc/registered_awb_bloc';
import { EstimateChargeSearchEvent } from '../bloc/registered_awb_event';
import { RegisteredAwbRepository } from '../repository/registered_awb_repository';
import { showStorageCharge } from './storage_charge';
import { eventsOfType, TabTable, type TabViewProps } from './status_tabs';

export const AWB_NO_SCREEN_CODE = 'AWB_NO_MB_EXT';

const dateTime = (text: string | undefined) => new FormatUtil().formatFromServiceToUi(text);

/** Received from flight, and the storage-charge estimate for a chosen collection time. */
export function RCFTabView(props: TabViewProps) {
  // A component cannot read a context that it provides itself, which is why the hooks live in a
  // child.
  return (
    <BlocProvider create={() => new RegisteredAwbBloc(new RegisteredAwbRepository())}>
      <RCFTab {...props} />
    </BlocProvider>
  );
}

function RCFTab({ data: awbResponse }: TabViewProps) {
  const bloc = useBloc(RegisteredAwbBloc);
  const t = useI18n();
  const size = useSizeConfig();
  const { collection, estDate, select } = useCollectionTime(awbResponse);
  // Drawn again at every state: a press writes the collection time into the record.
  useBlocState(bloc);

  // A success state without an estimate record opens nothing. The dialog's promise is dropped on
  // purpose, as nothing here waits for it to close.
  useScreenStatus(bloc, {
    success: (state) => {
      if (state.estimateChargeResponse) void showStorageCharge(state.estimateChargeResponse);
    },
  });

  const estimate = () => {
    // Without a record there is nothing to estimate.
    if (!awbResponse) return;
    // Both the chosen time and the clock are read at the press, not at the last render, so a time
    // picked a while ago is judged against the present moment.
    const refusal = estimateRefusal(estDate(), new Date());
    // A refusal is a label id, translated for the bar; a falsy result lets the request go on.
    if (refusal) {
      showErrorSnackBar(t(refusal));
      return;
    }
    // Preparing comes after the check, so a refused press does not write the collection time into
    // the record.
    bloc.add(new EstimateChargeSearchEvent(prepareEstimate(awbResponse, estDate())));
  };

  // The due date belongs to the record, not to an event, so each row repeats the same text.
  const freeStorage = dateTime(awbResponse?.collectionLodgeInTime);
  // The code must be given in lower case, since only the event's type is lower-cased before
  // comparing. A missing figure leaves its side of the slash empty, while 0 pieces still prints as
  // "0/".
  const rows = eventsOfType(awbResponse, 'rcf').map((event) => [
    dateTime(event.eventTime),
    `${event.pieces ?? ''}/${event.weight ?? ''}`,
    freeStorage,
  ]);

  return (
    <div className="vrx-rcf">
      <TabTable
        titles={['m.flt.no.date', 'm.received.pcs.wt', 'm.free.storage.due.date']}
        columns={[1, 1, 1]}
        rows={rows}
      />
      <div className="vrx-rcf__form">
        <IonInput
          className="vrx-field vrx-field-enabled vrx-rcf__field"
          fill="outline"
          aria-label={t('m.select.cal.date')}
          value={collection.fieldText}
          readonly
          onClick={() => void select()}
        >
          <IonIcon slot="end" icon={calendarOutline} aria-hidden="true" />
        </IonInput>
        <div className="vrx-rcf__button">
          <VRXPrimaryButton
            label={t('m.calculate.storage.charges')}
            enabled
            screenCode={AWB_NO_SCREEN_CODE}
            fontSize={12}
            onPressed={estimate}
            width={size.blockSizeHorizontal * 80}
            height={size.blockSizeVertical * 5.5}
          />
        </div>
      </div>
    </div>
  );
}
