/*
 * Renders the broadcasts of a logged-in user as a virtualised list inside a page that can be
 * pulled to refresh. It holds no list state: the cards and the paging come in through the list
 * prop, and a pull or a tap on "load more" only calls back to the owner, whose next list brings
 * the result. The scroll element found for the page content is handed down to the virtual list,
 * which works out from it which rows to draw.
 */
import { useCallback } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { BlurredImageContainer } from '../common/vrx_components/blurred_image_container';
import { useI18n } from '../common/i18n/i18n_util';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { VRXUpgradeDialog } from '../common/vrx_components/vrx_upgrade_dialog';
import { showsLoadMore, type BroadcastList } from './broadcast_list';
import { NewsAndUpdatesList } from './news_and_updates_list';
import { IonRefresher } from '../common/ionic_controls/ion_refresher';
import { IonRefresherContent } from '../common/ionic_controls/ion_refresher_content';
import { useIonScrollElement, type IonScrollOptions } from '../common/screen/scroll_element';
import { VirtualList } from '../common/screen/virtual_list';

export interface LoggedInHomeProps {
  list: BroadcastList;
  onRefresh: () => void;
  onLoadMore: () => void;
}

/** The gap above the first card. */
const LIST_GAP = 15;

/**
 * The estimated height of a row; kept outside the component so that the function stays the same
 * between renders.
 */
const cardHeight = () => 110;

interface BroadcastCardsProps {
  list: BroadcastList;
  scrollOptions: IonScrollOptions;
  onLoadMore: () => void;
}

/** The virtualised cards, then "load more" when there is more to load. */
function BroadcastCards({ list, scrollOptions, onLoadMore }: BroadcastCardsProps) {
  const t = useI18n();
  const loadMoreLabel = t('m.load.more');
  const { cards } = list;
  // Memoised so that the row renderer changes only when the cards, the label or the callback do.
  const row = useCallback(
    (index: number) => {
      // The extra row lies one past the last card: with 10 cards and a full last page the count is
      // 11, and index 10 finds no record, so the button is drawn.
      const record = cards[index];
      return record ? (
        <NewsAndUpdatesList record={record} />
      ) : (
        <IonButton className="vrx-load-more" fill="clear" expand="block" onClick={onLoadMore}>
          {loadMoreLabel}
        </IonButton>
      );
    },
    [cards, loadMoreLabel, onLoadMore],
  );
  return (
    <VirtualList
      scroll={scrollOptions}
      count={cards.length + (showsLoadMore(list) ? 1 : 0)}
      estimateSize={cardHeight}
      overscan={4}
      paddingStart={LIST_GAP}
      className="vrx-news-list"
      rowClassName="vrx-news-list__row"
      row={row}
    />
  );
}

/** The home screen after login: the recent broadcasts, refreshed by a pull, paged by "load more". */
export function LoggedInHome({ list, onRefresh, onLoadMore }: LoggedInHomeProps) {
  const t = useI18n();
  // The ref and the scroll options belong together: the ref must sit on the IonContent around the
  // list, or the list would have no scroll element to follow.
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
