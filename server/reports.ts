import { FIELD_LIMITS } from './routes/pageViews';
import { storedTimeAgo, type Storage } from './storage';

export interface ErrorReport {
  id: number;
  question_id: number;
  appid: string;
  kind: string;
  detail: string;
  contact: string;
  created_at: string;
}

export interface Feedback {
  id: number;
  appid: string;
  platform: string;
  content: string;
  contact: string;
  created_at: string;
}

/** How much of what clients send is kept. */
export interface Retention {
  /**
   * Rows kept in each table; the oldest go first, a step of `trimStep(rows)` at a time, so a
   * table holds at most `rows + trimStep(rows) - 1` once the posts under way are answered (a
   * post that commits only after `rows` later ones waits for the hourly purge).
   */
  rows: number;
  /** Days a row is kept. */
  days: number;
}

/** How many rows past the bound a table may gather before the oldest go: a hundredth of it. */
export function trimStep(rows: number): number {
  return Math.max(1, Math.floor(rows / 100));
}

type ReportTable = 'error_reports' | 'feedback';

/**
 * Removes the rows of `table` past the bound, once for each step of ids this process posts
 * into, after the post rather than in its transaction. Trimming on every insert made each post
 * wait for the one before: both deleted the same oldest rows, and the second waited on the
 * first one's locks until its commit.
 */
function trimmerOf(storage: Storage, table: ReportTable, rows: number) {
  const step = trimStep(rows);
  let trimmedStep = -1;
  // Below this the process has trimmed already: a bounded range keeps to the index, whatever
  // plan the server has cached, and skips the rows deleted before.
  let trimmedTo = 0;
  let trimming: Promise<void> | undefined;
  const trim = async (id: number, at: number) => {
    const cutoff = Math.max(trimmedTo, id - rows);
    await storage.run(`DELETE FROM ${table} WHERE id > ? AND id <= ?`, [trimmedTo, cutoff]);
    trimmedTo = cutoff;
    trimmedStep = Math.max(trimmedStep, at);
  };
  return async (id: number) => {
    const at = Math.floor(id / step);
    while (at > trimmedStep) {
      if (trimming) {
        await trimming.catch(() => undefined);
        continue;
      }
      trimming = trim(id, at).finally(() => (trimming = undefined));
      // The post is stored whatever happens here; a failed trim is left to the next post and
      // to the hourly purge, which reports its failures.
      await trimming.catch(() => undefined);
      return;
    }
  };
}

export interface Reports {
  /** Stores a report against a question; returns its id. */
  addErrorReport(report: Omit<ErrorReport, 'id' | 'created_at'>): Promise<number>;
  /** Stores a feedback message; returns its id. */
  addFeedback(feedback: Omit<Feedback, 'id' | 'created_at'>): Promise<number>;
  /** All reports, oldest first. */
  errorReports(): Promise<ErrorReport[]>;
  /** All feedback, oldest first. */
  feedback(): Promise<Feedback[]>;
  /** Removes the rows older than the retention allows, and those past its bound; returns how many. */
  purgeOld(): Promise<number>;
}

function checkLengths(record: Record<string, unknown>): void {
  for (const [field, max] of Object.entries(FIELD_LIMITS)) {
    const value = record[field];
    if (typeof value === 'string' && [...value].length > max) {
      throw new RangeError(`${field} is longer than ${max} characters`);
    }
  }
}

/** Error reports and feedback over the service's storage, kept as long as `retention` says. */
export function createReports(storage: Storage, retention: Retention): Reports {
  // Ids only grow, so the rows past the bound are the ones below the newest id less the bound.
  const trimmers = {
    error_reports: trimmerOf(storage, 'error_reports', retention.rows),
    feedback: trimmerOf(storage, 'feedback', retention.rows),
  };
  const add = async (table: ReportTable, insert: string, values: unknown[]) => {
    const { id } = (await storage.get<{ id: number }>(insert, values))!;
    await trimmers[table](id);
    return id;
  };

  return {
    async addErrorReport(report) {
      checkLengths(report);
      return add(
        'error_reports',
        `INSERT INTO error_reports (question_id, appid, kind, detail, contact)
         VALUES (?, ?, ?, ?, ?) RETURNING id`,
        [report.question_id, report.appid, report.kind, report.detail, report.contact],
      );
    },
    async addFeedback(feedback) {
      checkLengths(feedback);
      return add(
        'feedback',
        `INSERT INTO feedback (appid, platform, content, contact) VALUES (?, ?, ?, ?) RETURNING id`,
        [feedback.appid, feedback.platform, feedback.content, feedback.contact],
      );
    },
    async purgeOld() {
      const cutoff = storedTimeAgo(retention.days);
      let removed = 0;
      for (const table of ['error_reports', 'feedback'] as const) {
        removed += await storage.run(`DELETE FROM ${table} WHERE created_at < ?`, [cutoff]);
        // What the steps leave past the bound, and what a failed trim left.
        removed += await storage.run(
          `DELETE FROM ${table} WHERE id <= (SELECT max(id) FROM ${table}) - ?`,
          [retention.rows],
        );
      }
      return removed;
    },
    errorReports: () => storage.all<ErrorReport>('SELECT * FROM error_reports ORDER BY id'),
    feedback: () => storage.all<Feedback>('SELECT * FROM feedback ORDER BY id'),
  };
}

// C0 and C1 controls, DEL, and the marks that reorder text on a terminal.
const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;

/**
 * A posted text made safe to print: every control character shown as an escape, so it cannot
 * forge a record or drive the terminal. Line breaks stay in `multiline` texts, which are indented.
 */
export function escapeControls(text: string, multiline = false): string {
  return text.replace(CONTROLS, (char) => {
    if (multiline && char === '\n') return char;
    const code = char.codePointAt(0)!;
    return code <= 0xff
      ? `\\x${code.toString(16).padStart(2, '0')}`
      : `\\u${code.toString(16).padStart(4, '0')}`;
  });
}

function indent(text: string): string {
  return escapeControls(text, true)
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');
}

const inline = (text: string) => escapeControls(text);

/**
 * The stored reports and feedback as plain text, oldest first; `questionText` gives the text of
 * a reported question, or undefined when it is gone.
 */
export function formatReportList(
  reports: ErrorReport[],
  feedback: Feedback[],
  questionText: (id: number) => string | undefined,
): string {
  const lines = [`Error reports: ${reports.length}`];
  for (const r of reports) {
    lines.push(
      `#${r.id} ${r.created_at} question ${r.question_id} [${inline(r.kind)}] appid ${inline(r.appid)}` +
        (r.contact ? ` contact: ${inline(r.contact)}` : ''),
    );
    lines.push(indent(questionText(r.question_id) ?? '(question no longer in the bank)'));
    if (r.detail) lines.push(indent(`> ${r.detail}`));
  }
  lines.push('', `Feedback: ${feedback.length}`);
  for (const f of feedback) {
    lines.push(
      `#${f.id} ${f.created_at} ${inline(f.platform)} appid ${inline(f.appid)}` +
        (f.contact ? ` contact: ${inline(f.contact)}` : ''),
    );
    lines.push(indent(f.content));
  }
  return lines.join('\n');
}
