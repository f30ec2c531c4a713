import { listPerPageNumber } from '@/config/pageSize';
import type { PaperRequest, ReviewListRequest } from '@/data/questionRows';
import type { ServerQuestion } from '@/domain/question';
import type { SqlValue } from '@/data/sqlConnection';

// The statements of the question table, and the filters and values they are built from.

export const INSERT =
  'INSERT INTO cqpaper (shift_question, options, shift_analyzing,correct_option,original_id,category,stage,topic_id,decode_type) VALUES (?,?,?,?,?,?,?,?,?)';
export const SET_CHOICE = 'UPDATE cqpaper SET choose_option = ? WHERE id = ?';
export const SET_COLLECT = 'UPDATE cqpaper SET is_collect = ? WHERE id = ?';
// The table is gone: every schema step is due again, the first making it anew, the others
// keeping the tables they find.
export const DROP_TABLE = ['DROP TABLE cqpaper', 'PRAGMA user_version = 0'];
/** Takes fetched questions off the list of those sync stored, which practice's newest skips. */
export const UNLIST_SYNCED = (count: number) =>
  `delete from sync_question where question_key in (${Array.from({ length: count }, () => '?').join(',')})`;
export const ANSWERED_COUNTS =
  'select stage, category, count(*) as count from cqpaper where choose_option is not null group by stage, category';

/** A statement with its values. */
export interface BoundQuery {
  sql: string;
  params: SqlValue[];
}

export function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function bound(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string') return value;
  return JSON.stringify(value);
}

/** The values of INSERT for a fetched question: the service's id becomes `original_id`. */
export function insertParams(record: ServerQuestion): SqlValue[] {
  return [
    record.shift_question,
    record.options,
    record.shift_analyzing,
    record.correct_option,
    record.id,
    record.category,
    record.stage,
    record.topic_id,
    record.decode_type,
  ].map(bound);
}

/** Terms joined by "and"; every value travels as a parameter. */
export class Filter {
  readonly terms: string[] = [];
  readonly params: SqlValue[] = [];

  add(term: string, ...values: unknown[]): this {
    this.terms.push(term);
    this.params.push(...values.map(bound));
    return this;
  }

  get where(): string {
    return this.terms.length > 0 ? ` where ${this.terms.join(' and ')}` : '';
  }
}

/** Selection and clearing: a topic wins over a stage. */
export function topicOrCategory(request: PaperRequest): Filter {
  const filter = new Filter();
  if (given(request.topic_id)) return filter.add('topic_id = ?', request.topic_id);
  if (given(request.stage)) {
    return filter.add('stage = ?', request.stage).add('category = ?', request.category);
  }
  return filter;
}

/** Positions: a full category wins over a topic. */
export function categoryOrTopic(request: PaperRequest): Filter {
  const filter = new Filter();
  if (given(request.stage) && given(request.category)) {
    return filter.add('stage = ?', request.stage).add('category = ?', request.category);
  }
  if (given(request.topic_id)) filter.add('topic_id = ?', request.topic_id);
  return filter;
}

/** The query of the one stored question a request selects. */
export function paperQuery(request: PaperRequest): BoundQuery {
  const { id } = request;
  let filter = topicOrCategory(request);
  let order = 'asc';
  if (!given(id)) {
    if (request.isNewest) {
      order = 'desc';
      // A question sync fetched by its id says nothing of how far the practice has come.
      filter.add(
        'not exists (select 1 from sync_question s where s.question_key = cast(cqpaper.original_id as text))',
      );
    } else filter.add('choose_option is null');
  } else if (request.isPrePaper) {
    filter.add('id <= ?', id);
    order = 'desc';
  } else if (request.isNextPaper || given(request.stage)) {
    filter.add('id >= ?', id);
  } else {
    // A question picked from a review list: wherever it is stored.
    filter = new Filter().add('id >= ?', id);
  }
  if (given(request.past)) filter.add(order === 'asc' ? 'id > ?' : 'id < ?', request.past);
  return {
    sql: `select * from cqpaper${filter.where} order by id ${order} limit 1`,
    params: filter.params,
  };
}

/**
 * The query of one review page, newest first: the favourites, else the wrongly answered
 * questions, else all answered ones; with `id`, only rows below it.
 */
export function reviewPageQuery({ is_collect, is_wrong, id }: ReviewListRequest): BoundQuery {
  const filter = new Filter();
  if (is_collect) filter.add('is_collect = 1');
  else if (is_wrong) filter.add('choose_option is not null').add('choose_option <> correct_option');
  else filter.add('choose_option is not null');
  if (given(id)) filter.add('id < ?', id);
  return {
    sql: `select * from cqpaper${filter.where} order by id desc limit ?`,
    params: [...filter.params, listPerPageNumber],
  };
}

/** The count of the rows a filter selects. */
export function countQuery(filter: Filter): BoundQuery {
  return { sql: `select count(*) as count from cqpaper${filter.where}`, params: filter.params };
}

/** The delete of the rows a filter selects. */
export function deleteQuery(filter: Filter): BoundQuery {
  return { sql: `delete from cqpaper${filter.where}`, params: filter.params };
}
