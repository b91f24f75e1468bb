import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { calendarOutline, search } from 'ionicons/icons';
import { useBloc, useBlocListener, useBlocState } from '../base/bloc';
import { useI18n } from '../common/i18n/i18n_util';
import { IonInput } from '../common/ionic_controls/ion_input';
import { IonRefresher } from '../common/ionic_controls/ion_refresher';
import { IonRefresherContent } from '../common/ionic_controls/ion_refresher_content';
import { PageStatus } from '../common/screen/page_status';
import { useScreenStatus } from '../common/screen/screen_status';
import { useStart } from '../common/screen/use_start';
import { VirtualList, type VirtualListHandle } from '../common/screen/virtual_list';
import { NoRecordWidget } from '../common/vrx_components/no_record_widget';
import { FlightScheduleBloc } from './bloc/flight_schedule_bloc';
import type { FilterFlightsEvent, FlightType, LoadFlightsEvent } from './bloc/flight_schedule_event';
import type { FlightScheduleState } from './bloc/flight_schedule_state';
import type { FilterItem } from './filter_item';
import { groupFlights, groupHeader, scrollTargetGroup, searchFlights } from './flight_groups';
import { showFilterDialog } from './widget/alert_dialog_view';

/** What makes a tab the arrivals or the departures. */
export interface FlightTabKind<T, M> {
  flightType: FlightType;
  /** The tab's one request model, written by every load and filter. */
  newModel(): M;
  loadEvent(model: M): LoadFlightsEvent;
  filterEvent(model: M, item: FilterItem): FilterFlightsEvent;
  flightsOf(state: FlightScheduleState): readonly T[] | undefined;
  groupKey(flight: T): string;
  searchHint: string;
  searchFields: readonly (keyof T)[];
  Row: ComponentType<{ flight: T }>;
  /** Whether a pull refreshes only when the groups overflow the view. */
  pullOnlyWhenOverflowing: boolean;
}

const HEADER_HEIGHT = 34;
const ROW_HEIGHT = 70;
/** The pull-to-refresh action waits this long before it loads. */
export const REFRESH_WAIT_MS = 1000;

type Entry<T> = { key: string; header: string } | { key: string; flight: T };

const HeaderLine = memo(function HeaderLine({ text }: { text: string }) {
  return <div className="vrx-flight-group__header">{text}</div>;
});

/** One tab: today's flights of its kind in hour groups, with search, refresh and the date filter. */
export function FlightsTabView<T extends object, M>({ kind }: { kind: FlightTabKind<T, M> }) {
  const bloc = useBloc(FlightScheduleBloc);
  const state = useBlocState(bloc);
  const t = useI18n();
  const [model] = useState(kind.newModel);
  const [searchText, setSearchText] = useState('');
  const last = useRef({ carrierCode: '', flightNo: '' });

  useScreenStatus(bloc);
  // The search row goes while loading, and comes back empty.
  useBlocListener(bloc, (next: FlightScheduleState) => {
    if (next.status === PageStatus.loading) setSearchText('');
  });
  // After the listeners, so they hear the first load's states.
  useStart(bloc, (b) => b.add(kind.loadEvent(model)));

  const loaded = useMemo(
    () =>
      (state.status === PageStatus.success && state.flightType === kind.flightType
        ? kind.flightsOf(state)
        : undefined) ?? [],
    [state, kind],
  );
  const shown = useMemo(
    () => searchFlights(loaded, searchText, kind.searchFields),
    [loaded, searchText, kind],
  );

  const openFilter = () =>
    void showFilterDialog({
      ...last.current,
      onSearch: (item) => {
        last.current = { carrierCode: item.carrierCode, flightNo: item.flightNo };
        bloc.add(kind.filterEvent(model, item));
      },
    });

  // While loading the view is empty: the list stands empty (kept for the answer, so the rows come
  // without building it again) and the search row is hidden.
  const loading = state.status === PageStatus.loading && shown.length === 0;
  return (
    <div className="vrx-flight-tab">
      {/* Kept in one place whatever follows it, so the field keeps its text and focus. */}
      <div className="vrx-flight-search" hidden={loading}>
        <IonInput
          className="vrx-flight-search__field"
          aria-label={t(kind.searchHint)}
          placeholder={t(kind.searchHint)}
          value={searchText}
          onIonInput={(event) => setSearchText(String(event.detail.value ?? ''))}
        >
          <IonIcon slot="start" icon={search} aria-hidden="true" />
        </IonInput>
        <IonButton
          fill="clear"
          className="vrx-flight-search__calendar"
          aria-label={t('m.select.cal.date')}
          onClick={openFilter}
        >
          <IonIcon slot="icon-only" icon={calendarOutline} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="vrx-flight-tab__body">
        {shown.length > 0 || loading ? (
          <GroupList kind={kind} shown={shown} onRefresh={() => bloc.add(kind.loadEvent(model))} />
        ) : (
          <NoRecordWidget message={t('m.no.record.found')} />
        )}
      </div>
    </div>
  );
}

interface GroupListProps<T, M> {
  kind: FlightTabKind<T, M>;
  shown: readonly T[];
  onRefresh: () => void;
}

function GroupList<T extends object, M>({ kind, shown, onRefresh }: GroupListProps<T, M>) {
  // Our own scroll element, there at the first draw, so the first rows come with it.
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    setScroller(scrollerRef.current);
    return () => clearTimeout(refreshTimer.current);
  }, []);

  const { entries, targetEntry } = useMemo(() => {
    const groups = groupFlights(shown, kind.groupKey);
    const list: Entry<T>[] = [];
    const starts: number[] = [];
    groups.forEach((group) => {
      starts.push(list.length);
      list.push({ key: `h${group.key}`, header: groupHeader(group.key) });
      group.flights.forEach((flight, index) => list.push({ key: `${group.key}/${index}`, flight }));
    });
    const target = scrollTargetGroup(
      groups.map((g) => g.key),
      new Date(),
    );
    return { entries: list, targetEntry: starts[target] ?? 0 };
  }, [shown, kind]);

  const list = useRef<VirtualListHandle>(null);
  const sizeOf = useCallback(
    (index: number) => ('header' in entries[index] ? HEADER_HEIGHT : ROW_HEIGHT),
    [entries],
  );
  const keyOf = useCallback((index: number) => entries[index].key, [entries]);
  const Row = kind.Row;
  const entry = useCallback(
    (index: number) => {
      const at = entries[index];
      return 'header' in at ? <HeaderLine text={at.header} /> : <Row flight={at.flight} />;
    },
    [entries, Row],
  );

  // After every regrouping (a load or a search), the current hour's group goes to the top.
  useEffect(() => {
    if (!scroller || entries.length === 0) return;
    list.current?.scrollToIndex(targetEntry, { align: 'start', behavior: 'smooth' });
  }, [scroller, entries, targetEntry]);

  // The entries are never measured: the groups are as tall as their entries' sizes.
  const height = useMemo(() => entries.reduce((sum, _, index) => sum + sizeOf(index), 0), [entries, sizeOf]);
  const overflows = scroller !== null && height > scroller.clientHeight;

  return (
    // The refresher pulls the element marked as the content's scroll host.
    <IonContent className="vrx-flight-groups" scrollY={false}>
      <IonRefresher
        slot="fixed"
        pullFactor={1}
        disabled={kind.pullOnlyWhenOverflowing && !overflows}
        onIonRefresh={(event) => {
          refreshTimer.current = setTimeout(() => {
            void event.detail.complete();
            onRefresh();
          }, REFRESH_WAIT_MS);
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <VirtualList
        ref={list}
        scroller={{ className: 'vrx-flight-groups__scroller ion-content-scroll-host', ref: scrollerRef }}
        count={entries.length}
        estimateSize={sizeOf}
        getItemKey={keyOf}
        fixedRows
        overscan={6}
        className="vrx-flight-groups__list"
        rowClassName="vrx-flight-groups__entry"
        row={entry}
      />
    </IonContent>
  );
}
