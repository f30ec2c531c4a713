/**
 * A question as the store keeps it or the service sends it: its texts enciphered, its options
 * the JSON text of a list. Only the question store, the codec and the actions that decode see it.
 */
export interface QuestionRow {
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
}
