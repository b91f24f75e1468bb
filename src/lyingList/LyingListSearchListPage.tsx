import { memo, useCallback } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { LyingListResponseData, ResponseData } from '../api/response/lying_list_response';
import { useI18n } from '../common/i18n/i18n_util';
import { NavigationService } from '../common/navigation/navigation_service';
import { useIonScrollElement, type IonScrollOptions } from '../common/screen/scroll_element';
import { VirtualList } from '../common/screen/virtual_list';
import { VRXAppBar } from '../common/vrx_components/vrx_app_bar';
import { NoRecordWidget } from '../common/vrx_components/no_record_widget';
import { cardNonPmanText, destinationOf } from './lying_list_rules';
import { LyingListDetailPage } from './LyingListDetailPage';
import './lying_list.css';

export interface LyingListSearchListPageProps {
  data?: LyingListResponseData;
}

/** The rows of a lying-list answer as cards; only those near the screen are drawn. */
export function LyingListSearchListPage({ data }: LyingListSearchListPageProps) {
  const t = useI18n();
  const rows = data?.responseData ?? [];
  const { content, scrollOptions } = useIonScrollElement();

  const open = useCallback((row: ResponseData) => {
    void NavigationService.push(<LyingListDetailPage row={row} />);
  }, []);

  return (
    <IonPage>
      <VRXAppBar title={t('m.lying.list.title')} backButton defaultHref="/lyingList" />
      <IonContent ref={content} className="vrx-lying-list">
        {rows.length === 0 ? (
          <NoRecordWidget message={t('m.no.record.found')} />
        ) : (
          <LyingCards rows={rows} scrollOptions={scrollOptions} onOpen={open} />
        )}
      </IonContent>
    </IonPage>
  );
}

/** A card's height with its row's gap, as drawn; the rows are still measured. */
const cardRowHeight = () => 214;

interface LyingCardsProps {
  rows: readonly ResponseData[];
  scrollOptions: IonScrollOptions;
  onOpen: (row: ResponseData) => void;
}

/** The virtualised cards. */
function LyingCards({ rows, scrollOptions, onOpen }: LyingCardsProps) {
  const row = useCallback(
    (index: number) => <LyingListSearchListView row={rows[index]} onOpen={onOpen} />,
    [rows, onOpen],
  );
  return (
    <VirtualList
      scroll={scrollOptions}
      count={rows.length}
      estimateSize={cardRowHeight}
      overscan={3}
      className="vrx-lying-cards"
      rowClassName="vrx-lying-cards__row"
      row={row}
    />
  );
}

export interface LyingListSearchListViewProps {
  row: ResponseData;
  onOpen: (row: ResponseData) => void;
}

/** One card: agent and AWB, ULD and destination, non-pre-manifest pieces and weight and package type. */
export const LyingListSearchListView = memo(function LyingListSearchListView({
  row,
  onOpen,
}: LyingListSearchListViewProps) {
  const t = useI18n();
  return (
    // Not a <button>: its fields are inputs, which a button may not hold.
    <div
      role="button"
      tabIndex={0}
      className="vrx-lying-card"
      aria-label={`${t('m.awb')} ${row.shipmentNumber ?? ''}`}
      onClick={() => onOpen(row)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onOpen(row);
      }}
    >
      <span className="vrx-lying-card__pair">
        <CardField label={t('m.agent.name')} value={row.agentName} />
        <CardField label={t('m.awb')} value={row.shipmentNumber} />
      </span>
      <span className="vrx-lying-card__pair">
        <CardField label={t('m.uld')} value={row.uldNumber} />
        <CardField label={t('m.dest')} value={destinationOf(row.orgdes)} />
      </span>
      <span className="vrx-lying-card__pair">
        <CardField label={t('m.non.pre.manifest')} value={cardNonPmanText(row)} />
        <CardField label={t('m.package.type')} value={row.packagingType} />
      </span>
    </div>
  );
});

/**
 * A read-only field in the outlined look of the kit's text view, drawn as plain text: a thousand
 * cards scroll past, and an input element per value would make every card heavy to draw.
 */
function CardField({ label, value }: { label: string; value: string | undefined }) {
  return (
    <span className="vrx-lying-field" role="group" aria-label={label}>
      <span className="vrx-lying-field__label">{label}</span>
      <span className="vrx-lying-field__value">{value ?? ''}</span>
    </span>
  );
}
