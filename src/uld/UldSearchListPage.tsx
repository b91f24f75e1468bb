/*
 * Runs an equipment request search with fixed criteria and shows the answer as a virtual list of
 * cards. The first search starts with the page, and a pull repeats it through the paused refresh;
 * both build their event with the same function. Successful states replace the cards, while other
 * states leave them alone. Activating a card pushes the history page with that row's id and EIR
 * reference.
 */
import { memo, useCallback, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { MaintainUldList } from '../api/response/eir_enquiry_response';
import { BlocProvider, useBloc } from '../base/bloc';
import { useI18n } from '../common/i18n/i18n_util';
import { IonRefresher } from '../common/ionic_controls/ion_refresher';
import { IonRefresherContent } from '../common/ionic_controls/ion_refresher_content';
import { NavigationService } from '../common/navigation/navigation_service';
import { usePausedRefresh } from '../common/screen/paused_refresh';
import { useScreenStatus } from '../common/screen/screen_status';
import { useIonScrollElement } from '../common/screen/scroll_element';
import { VirtualList } from '../common/screen/virtual_list';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { VrxTextView } from '../common/vrx_components/vrx_text_view';
import { UldBloc } from './bloc/uld_bloc';
import { UldSearchEvent } from './bloc/uld_event';
import { UldState } from './bloc/uld_state';
import { UldRepository } from './repository/uld_repository';
import { UldDetailPageDetails } from './UldDetailPageDetails';
import { eirReference, type UldSearchCriteria } from './uld_search_rules';
import './uld.css';
import { useStart } from '../common/screen/use_start';
import { useKeptRows } from '../common/screen/use_kept_rows';
import { PageStatus } from '../common/screen/page_status';

/** The pause before a pulled list asks the server again. */
export const REFRESH_PAUSE_MS = 10_000;

/**
 * The page's props are exactly the criteria, so the search form can spread its checked result
 * straight into this component.
 */
export type UldSearchListPageProps = UldSearchCriteria;

/** The ULD requests that match the search's criteria; pull down to ask again. */
export function UldSearchListPage(props: UldSearchListPageProps) {
  return (
    <IonPage>
      <BlocProvider create={() => new UldBloc(new UldRepository())}>
        <UldSearchListView {...props} />
      </BlocProvider>
    </IonPage>
  );
}

/**
 * Each row starts from the same estimate of 150, whatever its index. Keeping the function at
 * module level gives the list the same reference on every render.
 */
const cardHeight = () => 150;

function UldSearchListView(props: UldSearchListPageProps) {
  const bloc = useBloc(UldBloc);
  const t = useI18n();
  // The two halves belong together: the ref goes on IonContent and the options go to VirtualList,
  // which needs them to follow that element's scrolling.
  const { content, scrollOptions } = useIonScrollElement();
  // The criteria the screen was opened with; every search sends them again.
  const [search] = useState(
    () => () =>
      new UldSearchEvent(props.statusCodes, {
        carrierCode: props.carrierCode,
        carrierGroup: props.carrierGroup,
        muldFromDate: props.muldFromDate,
        muldToDate: props.muldToDate,
      }),
  );

  // The opening search is added directly, without the pause that applies to a pull.
  useStart(bloc, () => bloc.add(search()));

  // A failure keeps the cards shown (the default red bar says why).
  const [cards] = useKeptRows(bloc, {
    initial: [] as readonly MaintainUldList[],
    // A success without a list yields an empty array, not undefined, and so clears the page: with
    // 12 cards shown, such an answer brings the count to 0. Undefined is left for states that must
    // not touch the cards.
    rows: (state) =>
      state.status === PageStatus.success && state instanceof UldState
        ? (state.searchData?.maintainUldList ?? [])
        : undefined,
  });
  useScreenStatus(bloc);

  const onRefresh = usePausedRefresh(REFRESH_PAUSE_MS, () => bloc.add(search()));

  // Only undefined stops the opening; an id of 0 goes on as the text "0". The callback reads
  // nothing from the render, so its empty dependency list is correct and its identity stays stable
  // for the memoised cards.
  const openHistory = useCallback((row: MaintainUldList) => {
    // Without an id there is no history to load.
    if (row.equipmentRequestId === undefined) return;
    void NavigationService.push(
      <UldDetailPageDetails
        equipmentRequestId={String(row.equipmentRequestId)}
        eirNumber={eirReference(row)}
      />,
    );
  }, []);

  // A new cards array produces a new row renderer, so the list picks up fresh data. Since
  // openHistory never changes, a memoised card renders again for new props only when its row
  // object differs.
  const card = useCallback(
    (index: number) => <UldRequestCard row={cards[index]} onOpen={openHistory} />,
    [cards, openHistory],
  );

  return (
    <>
      <VRXAppBar title={t('m.uld.assignment')} backButton defaultHref="/uld" />
      <IonContent ref={content} className="vrx-uld-list">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <VirtualList
          scroll={scrollOptions}
          count={cards.length}
          estimateSize={cardHeight}
          overscan={3}
          className="vrx-uld-cards"
          role="list"
          aria-label={t('m.uld.assignment')}
          rowClassName="vrx-uld-cards__row"
          rowRole="listitem"
          row={card}
        />
      </IonContent>
    </>
  );
}

interface UldRequestCardProps {
  row: MaintainUldList;
  /**
   * Receives the whole row, so one shared callback serves all the cards and no closure per card
   * has to be passed in, which would defeat the memo.
   */
  onOpen: (row: MaintainUldList) => void;
}

/** One request: agent and EIR reference, ULD types and status. */
const UldRequestCard = memo(function UldRequestCard({ row, onOpen }: UldRequestCardProps) {
  const t = useI18n();
  // Computed once for both the accessible name and the visible field; the history page gets its
  // reference from the same function, so card and header agree.
  const reference = eirReference(row);
  return (
    // Not a <button>: its fields are inputs, which a button may not hold.
    <div
      role="button"
      tabIndex={0}
      className="vrx-uld-card"
      aria-label={`${t('m.eir.ref.no')} ${reference}`}
      onClick={() => onOpen(row)}
      onKeyDown={(event) => {
        // A div has no keyboard activation of its own, so Enter and the space bar are mapped to
        // the click's action here.
        if (event.key === 'Enter' || event.key === ' ') onOpen(row);
      }}
    >
      <span className="vrx-uld-card__pair">
        <VrxTextView labelId="m.agent.name" value={row.customerName ?? ''} />
        <VrxTextView labelId="m.eir.ref.no" value={reference} />
      </span>
      <span className="vrx-uld-card__pair">
        <VrxTextView labelId="uld.group.type.qty" value={row.uldType ?? ''} />
        <VrxTextView labelId="m.status" value={row.status ?? ''} />
      </span>
    </div>
  );
});
