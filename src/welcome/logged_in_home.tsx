import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { BlurredImageContainer } from '../common/blurred_image_container';
import { useI18n } from '../common/i18n_util';
import { VRXAppBar } from '../common/vrx_app_bar';
import { VRXUpgradeDialog } from '../common/vrx_components/vrx_upgrade_dialog';
import { showsLoadMore, type BroadcastList } from './broadcast_list';
import { NewsAndUpdatesList } from './news_and_updates_list';
import { IonRefresher } from '../common/ionic_controls/ion_refresher';
import { IonRefresherContent } from '../common/ionic_controls/ion_refresher_content';

export interface LoggedInHomeProps {
  list: BroadcastList;
  onRefresh: () => void;
  onLoadMore: () => void;
}

/** The gap above the first card. */
const LIST_GAP = 15;

/** The home screen after login: the recent broadcasts, refreshed by a pull, paged by "load more". */
export function LoggedInHome({ list, onRefresh, onLoadMore }: LoggedInHomeProps) {
  const t = useI18n();
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, []);

  const loadMore = showsLoadMore(list);
  const rows = list.cards.length + (loadMore ? 1 : 0);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller,
    estimateSize: () => 110,
    overscan: 4,
    paddingStart: LIST_GAP,
  });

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
            <div className="vrx-news-list" style={{ height: virtualizer.getTotalSize() }}>
              {virtualizer.getVirtualItems().map((row) => (
                <div
                  key={row.key}
                  ref={virtualizer.measureElement}
                  data-index={row.index}
                  className="vrx-news-list__row"
                  style={{ transform: `translateY(${row.start}px)` }}
                >
                  {row.index < list.cards.length ? (
                    <NewsAndUpdatesList record={list.cards[row.index]} />
                  ) : (
                    <IonButton className="vrx-load-more" fill="clear" expand="block" onClick={onLoadMore}>
                      {t('m.load.more')}
                    </IonButton>
                  )}
                </div>
              ))}
            </div>
          </BlurredImageContainer>
        </VRXUpgradeDialog>
      </IonContent>
    </>
  );
}
