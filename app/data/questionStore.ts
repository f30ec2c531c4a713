import { claimDamagedCopies } from '@/data/damagedDatabase';
import { applyDeviceSchema } from '@/data/deviceSchema';
import type { QuestionCodecApi } from '@/data/questionCodec';
import type {
  AnsweredCount,
  CqPaperRow,
  DecodedCqPaperRow,
  Key,
  PaperRequest,
  ReviewListRequest,
} from '@/data/questionRows';
import type { ServerQuestion } from '@/domain/question';
import {
  ANSWERED_COUNTS,
  bound,
  categoryOrTopic,
  countQuery,
  deleteQuery,
  DROP_TABLE,
  Filter,
  INSERT,
  insertParams,
  paperQuery,
  reviewPageQuery,
  SET_CHOICE,
  SET_COLLECT,
  topicOrCategory,
  UNLIST_SYNCED,
} from '@/data/questionSql';
import { isHeldByAnotherTab, type SqlConnection } from '@/data/sqlConnection';

export type {
  AnsweredCount,
  CqPaperRow,
  DecodedCqPaperRow,
  PaperRequest,
} from '@/data/questionRows';

export const DATABASE_NAME = 'paper.db';

/** How the last open failed: the web build's database held by another tab, or anything else. */
export type OpenFailure = 'heldByAnotherTab' | 'failed';

/**
 * The questions kept on the device, one row each in the table `cqpaper` of `paper.db`, with the
 * learner's answers and favourite marks. All statements go through one connection, in order.
 */
export class QuestionStore {
  private connection?: SqlConnection;
  private failure?: OpenFailure;

  /** The open connection; undefined until the first open and its schema steps have finished. */
  get DB(): SqlConnection | undefined {
    return this.connection;
  }

  /** Why the last `initCqPaperDb` failed; undefined after one that succeeded. */
  get openFailure(): OpenFailure | undefined {
    return this.failure;
  }

  private opening?: Promise<SqlConnection>;
  private preparing?: Promise<boolean>;

  constructor(
    private readonly codec: QuestionCodecApi,
    private readonly openConnection: (name: string) => Promise<SqlConnection>,
  ) {}

  /**
   * Opens the database if needed and brings its schema up to date; safe to call again and from
   * several callers at once, who share one attempt. True once every schema step is applied;
   * false when the open or a step failed, and then the next call tries again.
   */
  initCqPaperDb(): Promise<boolean> {
    this.preparing ??= this.openAndApplySchema().finally(() => {
      this.preparing = undefined;
    });
    return this.preparing;
  }

  private async openAndApplySchema(): Promise<boolean> {
    let db: SqlConnection;
    try {
      this.opening ??= this.openConnection(DATABASE_NAME);
      db = await this.opening;
    } catch (error) {
      this.opening = undefined;
      this.failure = isHeldByAnotherTab(error) ? 'heldByAnotherTab' : 'failed';
      return false;
    }
    try {
      await applyDeviceSchema(db);
      this.failure = undefined;
      return true;
    } catch (error) {
      this.failure = isHeldByAnotherTab(error) ? 'heldByAnotherTab' : 'failed';
      return false;
    } finally {
      // Published once the steps are through, so nothing is issued before them; also after one
      // failed, for whatever the database holds.
      this.connection = db;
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
      // A question sync stored before practice reached it is practice's now: the next batch
      // follows it.
      const keys = records.map((record) => String(record.id));
      await tx.run(UNLIST_SYNCED(keys.length), keys).catch(() => undefined);
    }).then(
      () => undefined,
      () => undefined,
    );
  }

  /** The one stored question the request selects, raw; undefined when none. Fails with the engine's error. */
  async getCqPaper(request: PaperRequest = {}): Promise<CqPaperRow | undefined> {
    const { sql, params } = paperQuery(request);
    return this.open().getFirst<CqPaperRow>(sql, params);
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
  async getPaperList(request: ReviewListRequest = {}): Promise<DecodedCqPaperRow[] | undefined> {
    const { sql, params } = reviewPageQuery(request);
    const rows = await this.open().getAll<CqPaperRow>(sql, params);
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
    const { sql, params } = deleteQuery(filter);
    return this.write(sql, params);
  }

  /**
   * The service's ids of the stored questions of the category or topic, as text; undefined when
   * the request names neither. Fails with the engine's error.
   */
  async originalIds(request: PaperRequest): Promise<string[] | undefined> {
    const filter = topicOrCategory(request);
    if (filter.terms.length === 0) return undefined;
    const rows = await this.open().getAll<{ original_id: number }>(
      `select original_id from cqpaper${filter.where}`,
      filter.params,
    );
    return rows.map((row) => String(row.original_id));
  }

  /** Drops the table in a transaction; true when dropped, undefined when it failed. */
  async dropTable() {
    try {
      await this.open().transaction(async (tx) => {
        for (const sql of DROP_TABLE) await tx.run(sql);
      });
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
      const { sql, params } = countQuery(filter);
      const row = await this.open().getFirst<{ count: number }>(sql, params);
      return row?.count ?? 0;
    } catch {
      return undefined;
    }
  }
}
