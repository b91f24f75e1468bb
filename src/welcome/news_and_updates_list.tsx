import { memo } from 'react';
import type { BroadcastResponseData } from '../api/response/broadcast_response';
import { cutText, newsTitle, priorityColourOr } from '../common/broadcast/news_card';
import { FormatUtil } from '../common/text/format_util';
import { cachedBroadcastMessageText } from '../common/text/html_text';
import { useSizeConfig } from '../common/themes/size_config';
import { pushShellPage } from '../common/navigation/shell_page_opener';

export const TEXT_LENGTH = 250;

/** The stripe's colour; a priority of another name shows no stripe. */
export function priorityColour(priority: string | null | undefined): string {
  return priorityColourOr(priority, 'transparent');
}

const formatUtil = new FormatUtil();

/**
 * A broadcast card: priority stripe, title, date and the message as plain text. Drawn again only
 * when its record changes, not at every scroll step of the list.
 */
export const NewsAndUpdatesList = memo(function NewsAndUpdatesList({
  record,
}: {
  record: BroadcastResponseData;
}) {
  const { safeBlockHorizontal, safeBlockVertical } = useSizeConfig();
  const title = newsTitle(record.notificationTitle);
  // The message is server HTML: only its text is shown, never its markup.
  const text = cutText(cachedBroadcastMessageText(record.message), TEXT_LENGTH);
  return (
    <button type="button" className="vrx-news-card" onClick={() => pushShellPage('newsDetails', { record })}>
      <span className="vrx-news-card__head">
        <span
          className="vrx-news-card__stripe"
          style={{
            width: safeBlockHorizontal,
            height: 4 * safeBlockVertical,
            background: priorityColour(record.priority),
          }}
        />
        <span className="vrx-news-card__title">{title}</span>
        <span className="vrx-news-card__date">{formatUtil.formatFromServiceToDate(record.startDate)}</span>
      </span>
      <span className="vrx-news-card__text">{text}</span>
    </button>
  );
});
