/*
 * Draws one news message as a button that pushes the "newsDetails" page with the whole record, so
 * that page needs no request of its own. The title goes through newsTitle, which cuts long ones,
 * and the bar's colour comes from the priority. The component is memoised on the record object, so
 * a parent redraw with the same record skips the card.
 */
import { memo } from 'react';
import type { BroadcastResponseData } from '../api/response/broadcast_response';
import { FormatUtil } from '../common/text/format_util';
import { pushShellPage } from '../common/navigation/shell_page_opener';
import { useSizeConfig } from '../common/themes/size_config';
import { newsTitle } from '../common/broadcast/news_card';
import { newsPriorityColour } from './news_card_rules';

/**
 * One formatter serves all cards.
 */
const formatUtil = new FormatUtil();

/** A news card: priority bar, title and date; the message itself only on the details page. */
export const NewsAndUpdatesList = memo(function NewsAndUpdatesList({
  record,
}: {
  record: BroadcastResponseData;
}) {
  const { safeBlockHorizontal, safeBlockVertical } = useSizeConfig();
  return (
    <button type="button" className="vrx-news-item" onClick={() => pushShellPage('newsDetails', { record })}>
      <span
        className="vrx-news-item__bar"
        style={{
          width: safeBlockHorizontal,
          height: 3 * safeBlockVertical,
          background: newsPriorityColour(record.priority),
        }}
      />
      <span className="vrx-news-item__title">{newsTitle(record.notificationTitle)}</span>
      <span className="vrx-news-item__date">{formatUtil.formatFromServiceToDate(record.startDate)}</span>
    </button>
  );
});
