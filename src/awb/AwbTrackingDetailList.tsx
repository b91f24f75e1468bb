/*
 * Shows the records of an AWB search and lets a logged-in user ask for notice about marked ones. A
 * card reports a change of its mark as an event to the bloc; the state that comes back names the
 * record and its new mark, and only then does the selection change. The footer button is enabled
 * while at least one record is selected and sends the selection as it stands. Without a login the
 * hint and the footer are left out.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { AwbData } from '../api/response/awb_response';
import { BlocProvider, useBloc } from '../base/bloc';
import { BlurredImageContainer } from '../common/vrx_components/blurred_image_container';
import { useI18n } from '../common/i18n/i18n_util';
import { useScreenStatus } from '../common/screen/screen_status';
import { showSnackBar } from '../common/feedback/messages';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { VRXPrimaryButton } from '../common/vrx_components/vrx_button';
import { AwbRecord } from './awb_record_card';
import { AwbSelectRecordEvent, NotifyMeClickEvent } from './bloc/awb_tracking_event';
import { NotifyMeBloc } from './bloc/notify_me_bloc';
import { AwbRepository } from './repository/awb_repository';
import './awb.css';
import { IonFooter } from '../common/ionic_controls/ion_footer';

export const AWB_TRACK_SCREEN_CODE = 'AWB_TRACK_MB_EXT';

export interface AwbTrackingDetailListProps {
  /** The records found, in the answer's order. */
  data: AwbData[];
  /** "" when no one is logged in. */
  userId: string;
}

/** The search's results; a logged-in user can ask to be notified about the marked ones. */
export function AwbTrackingDetailList(props: AwbTrackingDetailListProps) {
  return (
    <IonPage>
      <BlocProvider create={() => new NotifyMeBloc(new AwbRepository())}>
        <AwbTrackingDetails {...props} />
      </BlocProvider>
    </IonPage>
  );
}

/**
 * Separate from the exported component because useBloc needs the provider above it.
 */
function AwbTrackingDetails({ data, userId }: AwbTrackingDetailListProps) {
  const notifyMeBloc = useBloc(NotifyMeBloc);
  const t = useI18n();
  const size = useSizeConfig();
  // Records compare by identity: the same record object is one selection.
  const [selectedAwbList, setSelectedAwbList] = useState<AwbData[]>([]);
  const loggedIn = userId !== '';

  useScreenStatus(notifyMeBloc, {
    success: (state) => {
      // A state that names a record is about the selection, so it is tested first; the success
      // message is left for a state with a response and no record.
      const record = state.selectedAwbData;
      if (record) {
        // The update works on the list React hands in, not on the one from the last render, so two
        // marks in quick succession both count. Each branch gives a new array, which React needs
        // to see a change.
        setSelectedAwbList((list) => (state.selected ? [...list, record] : withoutFirst(list, record)));
      } else if (state.notifyMeResponse) {
        showSnackBar(t('m.success'));
      }
    },
  });

  return (
    <>
      <VRXAppBar title={t('m.awb.tracking.details')} backButton defaultHref="/" />
      <IonContent>
        <BlurredImageContainer>
          {loggedIn && <p className="vrx-awb-list__hint">{t('m.long.press.selecte.record')}</p>}
          <div className="vrx-awb-list">
            {data.map((record, index) => (
              <AwbRecord
                key={index}
                data={record}
                userId={userId}
                onSelectionChanged={(selected) =>
                  notifyMeBloc.add(new AwbSelectRecordEvent(record, selected))
                }
              />
            ))}
          </div>
        </BlurredImageContainer>
      </IonContent>
      {loggedIn && (
        <IonFooter className="vrx-awb-list__footer">
          <VRXPrimaryButton
            label={t('m.notify.me')}
            enabled={selectedAwbList.length > 0}
            screenCode={AWB_TRACK_SCREEN_CODE}
            onPressed={() => notifyMeBloc.add(new NotifyMeClickEvent(selectedAwbList))}
            width={size.blockSizeHorizontal * 80}
            height={size.blockSizeVertical * 5.5}
          />
        </IonFooter>
      )}
    </>
  );
}

/**
 * Removes one entry and leaves the given list untouched: taking a from [a, b, a] gives [b, a].
 */
function withoutFirst(list: readonly AwbData[], record: AwbData): AwbData[] {
  const index = list.indexOf(record);
  // The test for a missing record is needed: with index -1 the two slices of [a, b] would be [a]
  // and [a, b], which doubles a instead of changing nothing.
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}
