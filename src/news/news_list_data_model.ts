/** One entry of the category drop-down. */
export interface NewsListDataModel {
  /** Shown in the drop-down. */
  label: string;
  /** The category sent to the server. */
  value: string;
}

export const GENERAL_NEWS = 'General';
export const AIRLINE_NEWS = 'Airline_News';
