import type { ContentDatabase } from './database';

/** What is wrong with a question, as the report form offers it. */
export const REPORT_KINDS = ['题目有误', '选项有误', '答案有误', '解析有误', '其他'] as const;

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

export interface Reports {
  /** Stores a report against a question; returns its id. */
  addErrorReport(report: Omit<ErrorReport, 'id' | 'created_at'>): number;
  /** Stores a feedback message; returns its id. */
  addFeedback(feedback: Omit<Feedback, 'id' | 'created_at'>): number;
  /** All reports, oldest first. */
  errorReports(): ErrorReport[];
  /** All feedback, oldest first. */
  feedback(): Feedback[];
}

/** Error reports and feedback over the service's database. */
export function createReports(db: ContentDatabase): Reports {
  const insertReport = db.prepare(
    `INSERT INTO error_reports (question_id, appid, kind, detail, contact)
     VALUES (@question_id, @appid, @kind, @detail, @contact)`,
  );
  const insertFeedback = db.prepare(
    `INSERT INTO feedback (appid, platform, content, contact)
     VALUES (@appid, @platform, @content, @contact)`,
  );
  return {
    addErrorReport: (report) => Number(insertReport.run(report).lastInsertRowid),
    addFeedback: (feedback) => Number(insertFeedback.run(feedback).lastInsertRowid),
    errorReports: () =>
      db.prepare<[], ErrorReport>('SELECT * FROM error_reports ORDER BY id').all(),
    feedback: () => db.prepare<[], Feedback>('SELECT * FROM feedback ORDER BY id').all(),
  };
}

function indent(text: string): string {
  return text
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');
}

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
      `#${r.id} ${r.created_at} question ${r.question_id} [${r.kind}] appid ${r.appid}` +
        (r.contact ? ` contact: ${r.contact}` : ''),
    );
    lines.push(indent(questionText(r.question_id) ?? '(question no longer in the bank)'));
    if (r.detail) lines.push(indent(`> ${r.detail}`));
  }
  lines.push('', `Feedback: ${feedback.length}`);
  for (const f of feedback) {
    lines.push(
      `#${f.id} ${f.created_at} ${f.platform} appid ${f.appid}` +
        (f.contact ? ` contact: ${f.contact}` : ''),
    );
    lines.push(indent(f.content));
  }
  return lines.join('\n');
}
