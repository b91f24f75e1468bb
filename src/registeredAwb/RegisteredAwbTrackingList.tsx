/*
 * Lists the registered AWBs and lets the user open, mark, delete or add to them. Every action goes
 * out as an event to the page's bloc, and the answers come back as success states told apart by
 * the field they carry. The rows and the selection are kept in the component, because a state
 * holds the result of one event and not the whole screen. An accepted delete fetches the list
 * again, and the new list empties the selection. The cards are drawn through a virtual list, so
 * keys and callbacks have to stay stable between renders.
 */
import { useCallback, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import type { AwbList } from '../api/response/registered_awb_response';
import { BlocProvider, useBloc } from '../base/bloc';
import { BlurredImageContainer } from '../common/vrx_components/blurred_image_container';
import { useI18n } from '../common/i18n/i18n_util';
import { showErrorMessage, showErrorSnackBar, showSnackBar } from '../common/feedback/messages';
import { NavigationService } from '../common/navigation/navigation_service';
import { PageStatus } from '../common/screen/page_status';
import { useScreenStatus } from '../common/screen/screen_status';
import { useKeptRows } from '../common/screen/use_kept_rows';
import { useStart } from '../common/screen/use_start';
import { useSizeConfig } from '../common/themes/size_config';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { VRXButton } from '../common/vrx_components/vrx_button';
import { showConfirmDialog } from '../common/vrx_components/vrx_confirm_dialog';
import { AwbRecord } from './awb_record';
import { RegisteredAwbBloc } from './bloc/registered_awb_bloc';
import {
  AwbSearchEvent,
  DeleteAwbSelectRecordEvent,
  DeleteClickEvent,
  FetchRegisteredAwbEvent,
} from './bloc/registered_awb_event';
import type { RegisteredAwbState } from './bloc/registered_awb_state';
import { RegisteredAwbDetail } from './RegisteredAwbDetail';
import { RegisteredAwbTracking } from './RegisteredAwbTracking';
import { RegisteredAwbRepository } from './repository/registered_awb_repository';
import './registered_awb.css';
import { useIonScrollElement } from '../common/screen/scroll_element';
import { VirtualList } from '../common/screen/virtual_list';

/** The route's page ("/awbNo"): the logged-in user's registered AWBs. */
export default function RegisteredAwbTrackingList() {
  // Each list page creates its own bloc, so a list pushed on top after a registration fetches its
  // own rows and starts with nothing selected.
  return (
    <IonPage>
      <BlocProvider create={() => new RegisteredAwbBloc(new RegisteredAwbRepository())}>
        <RegisteredAwbList />
      </BlocProvider>
    </IonPage>
  );
}

/** A new list screen on top, as a registration opens it. */
const openNewList = () => void NavigationService.push(<RegisteredAwbTrackingList />);

// Each row object has its own key, so a list answer that replaces the rows draws new cards.
const rowKeys = new WeakMap<AwbList, number>();
let nextRowKey = 1;
/**
 * Keys follow object identity, not the AWB number. Three rows get 1, 2 and 3; a new answer with
 * the same three numbers brings new objects, which get 4, 5 and 6. That matters because a card
 * reads its mark from the row when it is first drawn. The weak map lets replaced rows be
 * collected.
 */
function rowKey(row: AwbList): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(row, key);
  }
  return key;
}

/**
 * The estimated row height passed to the virtual list, the same for each index. Being outside the
 * component, the function keeps its identity across renders.
 */
const recordHeight = () => 72;

function RegisteredAwbList() {
  const bloc = useBloc(RegisteredAwbBloc);
  const t = useI18n();
  const size = useSizeConfig();
  // A failure keeps the rows shown.
  const [registeredAwbList] = useKeptRows(bloc, {
    initial: [] as readonly AwbList[],
    // Selection echoes, look-ups and deletes are successes too, but carry no list. They yield
    // undefined here, so the rows on display stay.
    rows: (state: RegisteredAwbState) =>
      state.status === PageStatus.success ? state.registeredAwbData?.awbList : undefined,
  });
  // In the order of selection; the delete sends the list itself.
  const [selectedAwbList, setSelectedAwbList] = useState<AwbList[]>([]);
  const { content, scrollOptions } = useIonScrollElement();

  useStart(bloc, (b) => b.add(new FetchRegisteredAwbEvent()));

  // The checks below are independent of each other: each looks for its own field, and a state
  // without that field passes it by.
  useScreenStatus(bloc, {
    success: (state: RegisteredAwbState) => {
      if (state.awbResponse) {
        // An empty array is truthy, so a look-up without a match gets this far and ends in the "no
        // record" message. When several records come back, the first is shown.
        const [first] = state.awbResponse;
        // A look-up that found nothing has no record to show.
        if (first) void NavigationService.push(<RegisteredAwbDetail data={first} />);
        else showErrorSnackBar(t('m.no.record.found'));
      }
      // A new list drops the selection.
      if (state.registeredAwbData?.awbList) setSelectedAwbList([]);
      // The bloc reports an accepted delete without data as an empty object, which is truthy and
      // so still counts here. The rows are not edited locally; the fetch brings the remaining
      // ones.
      if (state.deleteAwbData) {
        showSnackBar(t('m.deleted.successfully'));
        bloc.add(new FetchRegisteredAwbEvent());
      }
      const row = state.selectedAwbData;
      if (row) {
        // The update works on the latest list, so two marks arriving before a redraw both count.
        // Removal compares objects: with A and B marked, unmarking A leaves B, provided the event
        // carries the very row object that was added.
        setSelectedAwbList((list) => (state.selected ? [...list, row] : list.filter((r) => r !== row)));
      }
    },
  });

  // The card is memoised. A callback with a new identity on each render would redraw every visible
  // card whenever the selection changes.
  const onSelect = useCallback(
    (row: AwbList, selected: boolean) => bloc.add(new DeleteAwbSelectRecordEvent(row, selected)),
    [bloc],
  );
  const onOpen = useCallback((row: AwbList) => bloc.add(new AwbSearchEvent(row.awbNumber ?? '')), [bloc]);

  // The confirmation is awaited, and the list then sent is the one from the render in which the
  // button was pressed. Cancelling adds no event and leaves the selection as it was.
  const onDeleteAll = async () => {
    if (selectedAwbList.length === 0) {
      showErrorMessage(null, t('m.long.press.selecte.record'));
      return;
    }
    const confirmed = await showConfirmDialog({
      text: t('m.delete.selected.AWBs?'),
      cancelText: t('m.cancel'),
      confirmText: t('m.delete'),
    });
    if (confirmed) bloc.add(new DeleteClickEvent(selectedAwbList));
  };

  // Depends on the rows, so that keys, count and cards are all read from the same array. A stale
  // array here could be shorter than the count and give an undefined row, which the weak map
  // cannot hold as a key.
  const itemKey = useCallback((index: number) => rowKey(registeredAwbList[index]), [registeredAwbList]);
  const record = useCallback(
    (index: number) => <AwbRecord data={registeredAwbList[index]} onSelect={onSelect} onOpen={onOpen} />,
    [registeredAwbList, onSelect, onOpen],
  );

  return (
    <>
      <VRXAppBar title={t('m.awb.summary')} backButton defaultHref="/" />
      <IonContent ref={content} className="vrx-reg-list">
        <BlurredImageContainer>
          <div className="vrx-reg-list__bar">
            {selectedAwbList.length > 0 && (
              <VRXButton
                label={t('m.delete.all')}
                // The theme's headline colour is white, which a white button would hide.
                textColor="var(--vrx-primary, #00457c)"
                onPressed={() => void onDeleteAll()}
                width={size.blockSizeHorizontal * 30}
                height={size.blockSizeVertical * 4.5}
              />
            )}
            <IonButton
              className="vrx-reg-list__add"
              fill="clear"
              aria-label={t('m.register.awb.title')}
              onClick={() => void NavigationService.push(<RegisteredAwbTracking openList={openNewList} />)}
            >
              <IonIcon slot="icon-only" icon={add} />
            </IonButton>
          </div>
          <VirtualList
            scroll={scrollOptions}
            count={registeredAwbList.length}
            getItemKey={itemKey}
            estimateSize={recordHeight}
            overscan={4}
            className="vrx-reg-cards"
            rowClassName="vrx-reg-cards__row"
            row={record}
          />
        </BlurredImageContainer>
      </IonContent>
    </>
  );
}
