/**
 * A question ready to show: its texts deciphered, its options a list. What the state and the
 * screens hold; the shown question may also be an empty record, or the no-more marker.
 */
export interface CqPaper {
  id?: number;
  original_id?: number;
  category?: number | string;
  stage?: number | string;
  topic_id?: number | string | null;
  options?: string[];
  question?: string;
  analyzing?: string;
  correct_option?: string;
  choose_option?: string | null;
  is_collect?: number;
  /** The no-more marker: the service has nothing after the last stored question. */
  remoteNoData?: boolean;
}
