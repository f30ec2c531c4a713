// Lists the stored error reports and feedback: npm run server:reports (database: CONTENT_DB).
import { openContentService } from '../contentService';
import { formatReportList } from '../reports';
import { settingsFromEnv } from '../settings';

const service = openContentService(settingsFromEnv());
try {
  const { bank, reports } = service;
  const questionText = (id: number) => {
    const record = bank.find(id);
    return record && bank.plainText(record).question;
  };
  console.log(formatReportList(reports.errorReports(), reports.feedback(), questionText));
} finally {
  service.close();
}
