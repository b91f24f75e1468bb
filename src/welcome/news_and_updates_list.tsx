import { memo } from 'react';
import type { BroadcastResponseData } from '../api/response/broadcast_response';
import { FormatUtil } from '../common/format_util';
import { cachedBroadcastMessageText } from '../common/html_text';
import { useSizeConfig } from '../common/size_config';
import { pushShellPage } from '../common/navigation/shell_pages';

export const TITLE_LENGTH = 100;
export const TEXT_LENGTH = 250;

const PRIORITY_COLOURS: Readonly<Record<string, string>> = {
  HIGH: '#EC737E',
  MEDIUM: '#F3D671',
  LOW: '#57BE81',
};

/** The stripe's colour; a priority of another name shows no stripe. */
export function priorityColour(priority: string | null | undefined): string {
  return (priority && PRIORITY_COLOURS[priority]) || 'transparent';
}

/** The text as it is up to `max` characters, else its first `max` characters and "...". */
export function cutText(text: string, max: number): string {
  return text.length > max ? text.slice(0, max) + '...' : text;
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
  const title = cutText(record.notificationTitle ?? '', TITLE_LENGTH);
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
