/*
 * Lists EIRs and opens the details of the one chosen. The search button and the pull-down both
 * send the same kind of event to the bloc, differing only in their criteria. The resulting states
 * feed the held cards, which a virtual list draws by index. Choosing a card pushes the detail page
 * with that row's id as text; the detail page has a bloc of its own, so the list's state stays
 * apart from it.
 */
import { useCallback, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import type { MaintainUldList } from '../api/response/eir_enquiry_response';
import { BlocProvider, useBloc } from '../base/bloc';
import { useI18n } from '../common/i18n/i18n_util';
import { IonInput } from '../common/ionic_controls/ion_input';
import { IonRefresher } from '../common/ionic_controls/ion_refresher';
import { IonRefresherContent } from '../common/ionic_controls/ion_refresher_content';
import { showErrorSnackBar, SOMETHING_WENT_WRONG } from '../common/feedback/messages';
import { NavigationService } from '../common/navigation/navigation_service';
import { usePausedRefresh } from '../common/screen/paused_refresh';
import { PageStatus } from '../common/screen/page_status';
import { useScreenStatus } from '../common/screen/screen_status';
import { useIonScrollElement } from '../common/screen/scroll_element';
import { VirtualList } from '../common/screen/virtual_list';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { useKeptRows } from '../common/screen/use_kept_rows';
import { EirEnquiryBloc } from './bloc/eir_enquiry_bloc';
import { EirEnquirySearchEvent } from './bloc/eir_enquiry_event';
import { EirCard } from './eir_card';
import { EirEnquiryDetailPage } from './EirEnquiryDetailPage';
import { refreshCriteria, searchCriteria } from './eir_search_rules';
import { EirEnquiryRepository } from './repository/eir_enquiry_repository';
import './eir_enquiry.css';

/** The pause before a refresh asks the server. */
const REFRESH_PAUSE_MS = 1000;

/** The EIR list: search by carrier or EIR number, pull down for today's EIRs. */
export default function EirEnquirySearchPage() {
  return (
    <IonPage>
      <BlocProvider create={() => new EirEnquiryBloc(new EirEnquiryRepository())}>
        <EirEnquirySearchView />
      </BlocProvider>
    </IonPage>
  );
}

/**
 * A starting estimate for each row's height. It sits outside the component so that the list gets
 * the same function at every drawing.
 */
const cardHeight = () => 96;

function EirEnquirySearchView() {
  const bloc = useBloc(EirEnquiryBloc);
  const t = useI18n();
  const [typed, setTyped] = useState('');
  // A failure empties the list.
  const [cards] = useKeptRows(bloc, {
    initial: [] as readonly MaintainUldList[],
    // A success without a list gives an empty one, which clears the cards. Any other status gives
    // undefined, so the earlier cards stay on show while a search runs.
    rows: (state) => (state.status === PageStatus.success ? (state.data?.maintainUldList ?? []) : undefined),
    clears: (state) => state.status === PageStatus.failure,
  });
  // The two belong together: `content` goes on the `IonContent` and `scrollOptions` to the
  // `VirtualList`, so that the list follows the element that really scrolls.
  const { content, scrollOptions } = useIonScrollElement();

  useScreenStatus(bloc);

  // Typing sends nothing; the text is turned into criteria when the button is pressed.
  const onSearch = () => bloc.add(new EirEnquirySearchEvent(searchCriteria(typed)));

  // The time is read inside the callback, after the pause, so a page left open past midnight asks
  // for the new day. The typed text plays no part and stays in the field.
  const onRefresh = usePausedRefresh(REFRESH_PAUSE_MS, () =>
    bloc.add(new EirEnquirySearchEvent(refreshCriteria(new Date()))),
  );

  const openDetails = useCallback(
    (row: MaintainUldList) => {
      // Compares with undefined, so an id of 0 still opens its details. A row without an id shows
      // an error and opens nothing.
      if (row.equipmentRequestId === undefined) {
        showErrorSnackBar(t(SOMETHING_WENT_WRONG));
        return;
      }
      // The id travels as text and is parsed again by the detail page: 4712 becomes "4712" and
      // then 4712.
      void NavigationService.push(
        <EirEnquiryDetailPage equipmentRequestId={String(row.equipmentRequestId)} />,
      );
    },
    [t],
  );

  // Changes only when the cards or `openDetails` change, so typing in the search field does not
  // hand the list a new row function. The list's count comes from the same `cards`, which keeps
  // the index in range.
  const card = useCallback(
    (index: number) => <EirCard row={cards[index]} onOpen={openDetails} />,
    [cards, openDetails],
  );

  // The field shows `typed`, and a null from the input event is stored as '', so the value stays a
  // text throughout.
  return (
    <>
      <VRXAppBar title={t('m.eir.enquiry.title')} backButton defaultHref="/" />
      <IonContent ref={content} className="vrx-eir-list">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent className="vrx-eir-refresher" />
        </IonRefresher>
        <div className="vrx-eir-search">
          <IonInput
            className="vrx-eir-search__field"
            fill="outline"
            aria-label={t('m.search.carrier')}
            placeholder={t('m.search.carrier')}
            value={typed}
            onIonInput={(event) => setTyped(event.detail.value ?? '')}
          >
            <IonButton
              slot="end"
              className="vrx-eir-search__icon"
              fill="clear"
              aria-label={t('m.search')}
              onClick={onSearch}
            >
              <IonIcon slot="icon-only" icon={search} />
            </IonButton>
          </IonInput>
        </div>
        <VirtualList
          scroll={scrollOptions}
          count={cards.length}
          estimateSize={cardHeight}
          overscan={4}
          className="vrx-eir-cards"
          rowClassName="vrx-eir-cards__row"
          row={card}
        />
      </IonContent>
    </>
  );
}
