import type { SqlConnection } from '@/data/sqlConnection';

const CREATE_TABLE = [
  'create table if not exists cqpaper(id integer primary key autoincrement,category integer,',
  'stage integer,options text, shift_analyzing text, correct_option text, original_id integer unique,shift_question text,',
  'choose_option text, pass integer default 0,is_analyse integer default 0,is_collect integer default 0,topic_id integer,decode_type integer)',
].join('\n      ');

// A table made by an earlier release lacks these; on a current one they fail, as expected.
const ADD_COLUMNS = [
  'alter table cqpaper add column decode_type integer',
  'alter table cqpaper add column topic_id integer',
];

// Issued after the add-column statements: on an older table the topic indexes need the added
// column. The plain category and topic indexes keep rows in id order for positions and
// previous/next; those with choose_option find the first unanswered row and count answers
// without reading rows; the last two let review pages walk back from the newest row.
const INDEXES = [
  'create index if not exists cqpaper_stage_category on cqpaper(stage, category)',
  'create index if not exists cqpaper_topic on cqpaper(topic_id)',
  'create index if not exists cqpaper_stage_category_answer on cqpaper(stage, category, choose_option)',
  'create index if not exists cqpaper_topic_answer on cqpaper(topic_id, choose_option)',
  'create index if not exists cqpaper_collect on cqpaper(is_collect)',
  'create index if not exists cqpaper_answered on cqpaper(id) where choose_option is not null',
];

/**
 * Brings the table of a connection up to date: issues the create statement and, without waiting,
 * the add-column statements (which fail on a current table) and the indexes. The connection runs
 * them in that order before anything issued later. Completes with the create statement; fails
 * when the table cannot be created.
 */
export function issueSchema(db: SqlConnection): Promise<unknown> {
  const created = db.run(CREATE_TABLE);
  for (const sql of [...ADD_COLUMNS, ...INDEXES]) db.run(sql).catch(() => undefined);
  return created;
}
