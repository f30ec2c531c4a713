/** A question record: a stored row or a fetched question, possibly decoded. */
export interface CqPaper {
  id?: number;
  category?: number | string;
  stage?: number | string;
  options?: string | string[];
  shift_question?: string;
  shift_analyzing?: string;
  correct_option?: string;
  original_id?: number;
  choose_option?: string | null;
  pass?: number;
  is_analyse?: number;
  is_collect?: number;
  topic_id?: number | string | null;
  decode_type?: number | string | null;
  question?: string;
  analyzing?: string;
  remoteNoData?: boolean;
}
