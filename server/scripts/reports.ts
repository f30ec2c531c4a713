// Lists the stored error reports and feedback: npm run server:reports
// (the database is DATABASE_URL or CONTENT_DB, as for the service).
import { openContentService } from '../contentService';
import { formatReportList } from '../reports';
import { settingsFromEnv } from '../settings';

async function main() {
  const service = await openContentService(settingsFromEnv());
  try {
    const { bank, reports } = service;
    const reported = await reports.errorReports();
    const texts = new Map<number, string>();
    for (const { question_id } of reported) {
      const record = await bank.find(question_id);
      if (record) texts.set(question_id, bank.plainText(record).question);
    }
    console.log(formatReportList(reported, await reports.feedback(), (id) => texts.get(id)));
  } finally {
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});
