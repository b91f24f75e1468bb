import { memo } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { BlurredImageContainer } from '../common/vrx_components/blurred_image_container';
import { useI18n } from '../common/i18n/i18n_util';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { VRXUpgradeDialog } from '../common/vrx_components/vrx_upgrade_dialog';
import type { BroadcastResponseData } from '../api/response/broadcast_response';
import { showsLoadMore, type BroadcastList } from './broadcast_list';
import { NewsAndUpdatesList } from './news_and_updates_list';
import { IonRefresher } from '../common/ionic_controls/ion_refresher';
import { IonRefresherContent } from '../common/ionic_controls/ion_refresher_content';
import { useIonScrollElement, type IonScrollOptions } from '../common/screen/scroll_element';

export interface LoggedInHomeProps {
  list: BroadcastList;
  onRefresh: () => void;
  onLoadMore: () => void;
}

/** The gap above the first card. */
const LIST_GAP = 15;

interface ListRowProps {
  index: number;
  start: number;
  measure: (element: Element | null) => void;
  /** The row's card; none for the "load more" row after the last one. */
  record: BroadcastResponseData | undefined;
  loadMoreLabel: string;
  onLoadMore: () => void;
}

/** One row of the virtualised list; a scroll step that only moves the list draws no row again. */
const ListRow = memo(function ListRow({
  index,
  start,
  measure,
  record,
  loadMoreLabel,
  onLoadMore,
}: ListRowProps) {
  return (
    <div
      ref={measure}
      data-index={index}
      className="vrx-news-list__row"
      style={{ transform: `translateY(${start}px)` }}
    >
      {record ? (
        <NewsAndUpdatesList record={record} />
      ) : (
        <IonButton className="vrx-load-more" fill="clear" expand="block" onClick={onLoadMore}>
          {loadMoreLabel}
        </IonButton>
      )}
    </div>
  );
});

interface BroadcastCardsProps {
  list: BroadcastList;
  scrollOptions: IonScrollOptions;
  onLoadMore: () => void;
}

/** The virtualised cards. A scroll step draws only this list again, not the screen around it. */
function BroadcastCards({ list, scrollOptions, onLoadMore }: BroadcastCardsProps) {
  const t = useI18n();
  const loadMore = showsLoadMore(list);
  const rows = list.cards.length + (loadMore ? 1 : 0);
  const virtualizer = useVirtualizer({
    count: rows,
    ...scrollOptions,
    estimateSize: () => 110,
    overscan: 4,
    paddingStart: LIST_GAP,
    // Scroll steps redraw with the next frame rather than inside the scroll event.
    useFlushSync: false,
  });
  return (
    <div className="vrx-news-list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <ListRow
          key={row.key}
          index={row.index}
          start={row.start}
          measure={virtualizer.measureElement}
          record={list.cards[row.index]}
          loadMoreLabel={t('m.load.more')}
          onLoadMore={onLoadMore}
        />
      ))}
    </div>
  );
}

/** The home screen after login: the recent broadcasts, refreshed by a pull, paged by "load more". */
export function LoggedInHome({ list, onRefresh, onLoadMore }: LoggedInHomeProps) {
  const t = useI18n();
  const { content, scrollOptions } = useIonScrollElement();

  return (
    <>
      <VRXAppBar title={t('m.recent.update')} menuButton />
      <IonContent ref={content} className="vrx-home-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            onRefresh();
            // The indicator goes at once; the answer arrives on its own.
            void event.detail.complete();
          }}
        >
          <IonRefresherContent className="vrx-home-refresher" />
        </IonRefresher>
        <VRXUpgradeDialog>
          <BlurredImageContainer>
            <BroadcastCards list={list} scrollOptions={scrollOptions} onLoadMore={onLoadMore} />
          </BlurredImageContainer>
        </VRXUpgradeDialog>
      </IonContent>
    </>
  );
}
