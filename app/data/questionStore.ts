import { claimDamagedCopies } from '@/data/damagedDatabase';
import type { QuestionRow } from '@/data/questionRecord';
import { listPerPageNumber } from '@/data/pageSize';
import type { DecodedCqPaper, QuestionCodecApi } from '@/data/questionCodec';
import { issueSchema } from '@/data/questionSchema';
import { isHeldByAnotherTab, type SqlConnection, type SqlValue } from '@/data/sqlConnection';

interface StoredFields {
  id: number;
  category: number;
  stage: number;
  shift_analyzing: string;
  shift_question: string;
  correct_option: string;
  original_id: number;
  choose_option: string | null;
  pass: number;
  is_analyse: number;
  is_collect: number;
  topic_id: number | null;
  decode_type: number | null;
}

/** A row of `cqpaper` as the engine returns it, texts still enciphered. */
export type CqPaperRow = QuestionRow & StoredFields & { options: string };

/** A row of `cqpaper` after decoding: plain texts added, options as a list. */
export type DecodedCqPaperRow = DecodedCqPaper & StoredFields;

/** A question as the service delivers it; `id` is the service's id. Other fields are ignored. */
export interface ServerQuestion {
  id?: number | string;
  shift_question?: string;
  options?: string | string[];
  shift_analyzing?: string;
  correct_option?: string;
  category?: number | string;
  stage?: number | string;
  topic_id?: number | string | null;
  decode_type?: number | string | null;
}

type Key = number | string | null | undefined;

/** What selects one question; other fields of the caller's record are ignored. */
export interface PaperRequest {
  stage?: Key;
  category?: Key;
  topic_id?: Key;
  id?: Key;
  isNewest?: boolean;
  isPrePaper?: boolean;
  isNextPaper?: boolean;
  /** Steps over this row and those before it in the reading direction (rows that did not decode). */
  past?: Key;
}

export const DATABASE_NAME = 'paper.db';

const INSERT =
  'INSERT INTO cqpaper (shift_question, options, shift_analyzing,correct_option,original_id,category,stage,topic_id,decode_type) VALUES (?,?,?,?,?,?,?,?,?)';
const SET_CHOICE = 'UPDATE cqpaper SET choose_option = ? WHERE id = ?';
const SET_COLLECT = 'UPDATE cqpaper SET is_collect = ? WHERE id = ?';
const DROP_TABLE = 'DROP TABLE cqpaper';
const ANSWERED_COUNTS =
  'select stage, category, count(*) as count from cqpaper where choose_option is not null group by stage, category';

/** The answered questions of one stage and category, as stored. */
export interface AnsweredCount {
  stage: SqlValue;
  category: SqlValue;
  count: number;
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function bound(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string') return value;
  return JSON.stringify(value);
}

/** The values of INSERT for a fetched question: the service's id becomes `original_id`. */
function insertParams(record: ServerQuestion): SqlValue[] {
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
class Filter {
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

// Selection and clearing: a topic wins over a stage.
function topicOrCategory(request: PaperRequest): Filter {
  const filter = new Filter();
  if (given(request.topic_id)) return filter.add('topic_id = ?', request.topic_id);
  if (given(request.stage)) {
    return filter.add('stage = ?', request.stage).add('category = ?', request.category);
  }
  return filter;
}

// Positions: a full category wins over a topic.
function categoryOrTopic(request: PaperRequest): Filter {
  const filter = new Filter();
  if (given(request.stage) && given(request.category)) {
    return filter.add('stage = ?', request.stage).add('category = ?', request.category);
  }
  if (given(request.topic_id)) filter.add('topic_id = ?', request.topic_id);
  return filter;
}

/** How the last open failed: the web build's database held by another tab, or anything else. */
export type OpenFailure = 'heldByAnotherTab' | 'failed';

/**
 * The questions kept on the device, one row each in the table `cqpaper` of `paper.db`, with the
 * learner's answers and favourite marks. All statements go through one connection, in order.
 */
export class QuestionStore {
  private connection?: SqlConnection;
  private failure?: OpenFailure;

  /** The open connection; undefined until the first open has finished. */
  get DB(): SqlConnection | undefined {
    return this.connection;
  }

  /** Why the last `initCqPaperDb` failed; undefined after one that succeeded. */
  get openFailure(): OpenFailure | undefined {
    return this.failure;
  }

  private opening?: Promise<SqlConnection>;

  constructor(
    private readonly codec: QuestionCodecApi,
    private readonly openConnection: (name: string) => Promise<SqlConnection>,
  ) {}

  /**
   * Opens the database if needed and brings the table up to date; safe to call again and from
   * several callers at once. True once the table exists, false when the open or the create failed.
   */
  async initCqPaperDb(): Promise<boolean> {
    let db: SqlConnection;
    try {
      this.opening ??= this.openConnection(DATABASE_NAME);
      db = await this.opening;
    } catch (error) {
      this.opening = undefined;
      this.failure = isHeldByAnotherTab(error) ? 'heldByAnotherTab' : 'failed';
      return false;
    }
    // Published and issued in one turn, so whatever a caller issues next runs after these.
    this.connection = db;
    const created = issueSchema(db);
    try {
      await created;
      this.failure = undefined;
      return true;
    } catch (error) {
      this.failure = isHeldByAnotherTab(error) ? 'heldByAnotherTab' : 'failed';
      return false;
    }
  }

  /**
   * The names of damaged databases kept aside at an open, which the learner has not been told
   * of; each is handed out once, ever. Empty before the first open; never fails.
   */
  async takeDamagedCopyNotices(): Promise<string[]> {
    return this.DB ? claimDamagedCopies(this.DB) : [];
  }

  /**
   * Issues the insert of one fetched question and does not wait for it. A question already
   * stored (same service id) and every other failure are ignored; the promise never fails.
   */
  insertCqLocal(record: ServerQuestion): Promise<void> {
    if (!this.DB) return Promise.resolve();
    return this.DB.run(INSERT, insertParams(record)).then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * Issues the inserts of a fetched batch in one transaction and does not wait for them: one
   * write, however long the batch. Questions already stored and every other failure are ignored;
   * the promise never fails. A read issued after it sees the batch.
   */
  insertCqBatch(records: ServerQuestion[]): Promise<void> {
    if (!this.DB) return Promise.resolve();
    return this.DB.transaction(async (tx) => {
      for (const record of records) {
        await tx.run(INSERT, insertParams(record)).catch(() => undefined);
      }
    }).then(
      () => undefined,
      () => undefined,
    );
  }

  /** The one stored question the request selects, raw; undefined when none. Fails with the engine's error. */
  async getCqPaper(request: PaperRequest = {}): Promise<CqPaperRow | undefined> {
    const db = this.open();
    const { id } = request;
    let filter = topicOrCategory(request);
    let order = 'asc';
    if (!given(id)) {
      if (request.isNewest) order = 'desc';
      else filter.add('choose_option is null');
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
    return db.getFirst<CqPaperRow>(
      `select * from cqpaper${filter.where} order by id ${order} limit 1`,
      filter.params,
    );
  }

  /** Stores the chosen letter; true when the statement ran, undefined when it failed. */
  async submitChooseOption({ userChooseOption, id }: { userChooseOption: string; id: Key }) {
    return this.write(SET_CHOICE, [userChooseOption, id]);
  }

  /** Stores the favourite mark as 1 or 0; true when the statement ran, undefined when it failed. */
  async toggleCollect({ is_collect, id }: { is_collect: unknown; id: Key }) {
    return this.write(SET_COLLECT, [is_collect ? 1 : 0, id]);
  }

  /**
   * One review page, newest first, decoded: the favourites, else the wrongly answered questions,
   * else all answered ones; with `id`, only rows below it. Undefined when no row matches. A row
   * that does not decode is left out. Fails with the engine's error.
   */
  async getPaperList({
    is_collect,
    is_wrong,
    id,
  }: { is_collect?: unknown; is_wrong?: unknown; id?: Key } = {}): Promise<
    DecodedCqPaperRow[] | undefined
  > {
    const db = this.open();
    const filter = new Filter();
    if (is_collect) filter.add('is_collect = 1');
    else if (is_wrong)
      filter.add('choose_option is not null').add('choose_option <> correct_option');
    else filter.add('choose_option is not null');
    if (given(id)) filter.add('id < ?', id);
    const rows = await db.getAll<CqPaperRow>(
      `select * from cqpaper${filter.where} order by id desc limit ?`,
      [...filter.params, listPerPageNumber],
    );
    const page: DecodedCqPaperRow[] = [];
    for (const row of rows) {
      try {
        page.push(this.codec.formatPaper(row));
      } catch {
        // One damaged row must not cost the learner the rest of the page.
      }
    }
    return page.length > 0 ? page : undefined;
  }

  /** Answered questions of one stage and category; undefined when the count failed. */
  async getAnsweredPaperCount({ stage, category }: { stage: Key; category: Key }) {
    const filter = new Filter()
      .add('stage = ?', stage)
      .add('category = ?', category)
      .add('choose_option is not null');
    return this.count(filter);
  }

  /**
   * Answered questions of every stage and category that has any, in one read however many there
   * are; undefined when the read failed.
   */
  async getAnsweredPaperCounts() {
    try {
      return await this.open().getAll<AnsweredCount>(ANSWERED_COUNTS);
    } catch {
      return undefined;
    }
  }

  /**
   * Answered questions of one topic, also handed to `callback`; undefined when the count failed,
   * and then `callback` is not called.
   */
  async getTopicAnsweredPaperCount({
    topicId,
    callback,
  }: {
    topicId: Key;
    callback?: (count: number) => void;
  }) {
    const filter = new Filter().add('topic_id = ?', topicId).add('choose_option is not null');
    const answered = await this.count(filter);
    if (answered !== undefined) callback?.(answered);
    return answered;
  }

  /** The 1-based position of question `id` in its category or topic; undefined when the count failed. */
  async getPaperNum(request: PaperRequest) {
    return this.count(categoryOrTopic(request).add('id <= ?', request.id));
  }

  /**
   * Deletes every stored question of the category or topic, favourites included; true when the
   * statement ran, undefined when it failed or the request names neither.
   */
  async deleteAnwseredPaper(request: PaperRequest) {
    const filter = topicOrCategory(request);
    // Without a condition this would empty the table: refuse.
    if (filter.terms.length === 0) return undefined;
    return this.write(`delete from cqpaper${filter.where}`, filter.params);
  }

  /** Drops the table in a transaction; true when dropped, undefined when it failed. */
  async dropTable() {
    try {
      await this.open().transaction((tx) => tx.run(DROP_TABLE));
      return true;
    } catch {
      return undefined;
    }
  }

  private open(): SqlConnection {
    if (!this.DB) throw new Error('The question store is not open');
    return this.DB;
  }

  private async write(sql: string, params: unknown[]) {
    try {
      await this.open().run(sql, params.map(bound));
      return true;
    } catch {
      return undefined;
    }
  }

  private async count(filter: Filter) {
    try {
      const row = await this.open().getFirst<{ count: number }>(
        `select count(*) as count from cqpaper${filter.where}`,
        filter.params,
      );
      return row?.count ?? 0;
    } catch {
      return undefined;
    }
  }
}
