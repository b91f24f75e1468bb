/*
 * Shows one category of news at a time, with a drop-down, pull-to-refresh and a button for the
 * next page. Each of these, and the first load, adds an OnAutoCompleteSubmitEvent to the page's
 * bloc. Answers come back as bloc states, and afterNewsAnswer folds the successful ones into a
 * kept view that holds the rows and the next page index. What is drawn depends on both: the
 * current state says whether there is a list, the kept view says which rows to show.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { BlocProvider, useBloc, useBlocState } from '../base/bloc';
import { BroadcastNotificationBloc, NEWS_PAGE_SIZE } from '../common/broadcast/broadcast_notification_bloc';
import { BroadcastNotificationRepository } from '../common/broadcast/broadcast_notification_repository';
import { OnAutoCompleteSubmitEvent } from '../common/broadcast/broadcast_event';
import type { BroadCastState } from '../common/broadcast/broadcast_state';
import { useI18n } from '../common/i18n/i18n_util';
import { IonRefresher } from '../common/ionic_controls/ion_refresher';
import { IonRefresherContent } from '../common/ionic_controls/ion_refresher_content';
import { IonSelect } from '../common/ionic_controls/ion_select';
import { IonSelectOption } from '../common/ionic_controls/ion_select_option';
import { PageStatus } from '../common/screen/page_status';
import { useScreenStatus } from '../common/screen/screen_status';
import { useKeptRows } from '../common/screen/use_kept_rows';
import { useStart } from '../common/screen/use_start';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { NoRecordWidget } from '../common/vrx_components/no_record_widget';
import { NewsAndUpdatesList } from './news_and_updates_list';
import { AIRLINE_NEWS, GENERAL_NEWS, type NewsListDataModel } from './news_list_data_model';
import { afterNewsAnswer, initialNewsView, showsLoadMore } from './news_paging';
import './news.css';

/** The pull-to-refresh action waits this long before it loads. */
export const REFRESH_WAIT_MS = 1000;

/** The news of one category, ten at a time; opened by "/news" and from the home screen. */
export default function NewsPage() {
  return (
    <IonPage>
      <BlocProvider create={() => new BroadcastNotificationBloc(new BroadcastNotificationRepository())}>
        <News />
      </BlocProvider>
    </IonPage>
  );
}

/**
 * Kept apart from NewsPage so that useBloc runs below the provider that makes the bloc.
 */
function News() {
  const bloc = useBloc(BroadcastNotificationBloc);
  const state = useBlocState(bloc);
  const t = useI18n();
  // Looked up once, when the page is made.
  const [entries] = useState<readonly NewsListDataModel[]>(() => [
    { label: t('m.general'), value: GENERAL_NEWS },
    { label: t('m.airline'), value: AIRLINE_NEWS },
  ]);
  // An index into entries, not the category itself; 0 matches the General news that the first load
  // asks for.
  const [chosen, setChosen] = useState(0);
  const [view] = useKeptRows(bloc, {
    initial: initialNewsView,
    // Undefined leaves the view as it is, so a loading or failed state does not blank the cards.
    rows: (next: BroadCastState, shown) =>
      next.status === PageStatus.success ? afterNewsAnswer(shown, next) : undefined,
  });
  const data = view.data;
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useScreenStatus(bloc);

  const load = (category: string, pageIndex: number) =>
    bloc.add(new OnAutoCompleteSubmitEvent(category, pageIndex, NEWS_PAGE_SIZE));

  // After the listeners, so they hear the first load's states.
  useStart(bloc, (b) => b.add(new OnAutoCompleteSubmitEvent(GENERAL_NEWS, 0, NEWS_PAGE_SIZE)));
  // Leaving the page during the refresh wait cancels the timer, so no load is asked for a page
  // that is gone.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const choose = (index: number) => {
    setChosen(index);
    const value = entries[index]?.value;
    // Page 0 matters here: an empty answer to it clears the previous category's cards, while an
    // empty later page would keep them. An index outside the entries gives undefined and loads
    // nothing.
    if (value === AIRLINE_NEWS || value === GENERAL_NEWS) load(value, 0);
  };

  const dropDown = (label?: string) => (
    <div className={label ? 'vrx-news__filter vrx-news__filter--boxed' : 'vrx-news__filter'}>
      <IonSelect
        className="vrx-news__select"
        fill="outline"
        {...(label ? { label, labelPlacement: 'floating' as const } : { 'aria-label': t('m.status') })}
        interface="popover"
        interfaceOptions={{ cssClass: 'vrx-spinner-popover' }}
        value={chosen}
        onIonChange={(event) => choose(event.detail.value as number)}
      >
        {entries.map((entry, index) => (
          <IonSelectOption key={entry.value} value={index}>
            {entry.label}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );

  // The index in the key keeps keys distinct when ids are missing: two such records get "/0" and
  // "/1". The elements are reused until the view gets another data array.
  const cards = useMemo(
    () =>
      data.map((record, index) => <NewsAndUpdatesList key={`${record.id ?? ''}/${index}`} record={record} />),
    [data],
  );

  const list = state.broadcastList;
  let body;
  // This looks at the current state, not the kept rows. Without a list the body is blank during
  // loading, and in any other status it is the labelled drop-down over the no-record text.
  if (!list) {
    body =
      state.status === PageStatus.loading ? null : (
        <>
          {dropDown(t('m.status'))}
          <NoRecordWidget message={t('m.no.record.found')} />
        </>
      );
  } else if (data.length === 0) {
    // Here the state has a list but the view holds no rows, as after an empty first page.
    body = (
      <>
        {dropDown()}
        <NoRecordWidget message={t('m.no.record.found')} />
      </>
    );
  } else {
    body = (
      <>
        {dropDown()}
        <div className="vrx-news__list">{cards}</div>
        {showsLoadMore(view, NEWS_PAGE_SIZE) && (
          <div className="vrx-news__more">
            <IonButton fill="clear" onClick={() => load(state.category, view.nextPageIndex)}>
              {t('m.load.more')}
            </IonButton>
          </div>
        )}
      </>
    );
  }

  return (
    <>
      <VRXAppBar title={t('m.news.update')} backButton defaultHref="/" />
      <IonContent className="vrx-news">
        <IonRefresher
          slot="fixed"
          pullFactor={1}
          disabled={list === undefined}
          onIonRefresh={(event) => {
            // The category is read when the timer fires, not when the pull began.
            refreshTimer.current = setTimeout(() => {
              void event.detail.complete();
              load(bloc.state.category, 0);
            }, REFRESH_WAIT_MS);
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </>
  );
}
