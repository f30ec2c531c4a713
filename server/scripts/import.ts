// Adds the questions of a JSON or CSV file, or the passages of a passage file, to the bank, all or none:
//   npm run server:import -- FILE   (the database is DATABASE_URL or CONTENT_DB, as for the service)
import { openContentService } from '../contentService';
import { importQuestionFile } from '../importer';
import { importPassageFile, isPassageFile } from '../passageImport';
import { settingsFromEnv } from '../settings';

async function main(file: string) {
  const service = await openContentService(settingsFromEnv());
  try {
    // A passage file is an object with its passages; a question file is a list or a CSV table.
    const passages = isPassageFile(file);
    const ids = passages
      ? await importPassageFile(service, file)
      : await importQuestionFile(service, file);
    const range = ids.length === 1 ? `id ${ids[0]}` : `ids ${ids[0]}-${ids[ids.length - 1]}`;
    console.log(
      `imported ${ids.length} ${passages ? 'passages' : 'questions'} (${range}) from ${file}`,
    );
  } catch (error) {
    console.error(`nothing imported: ${(error as Error).message}`);
    process.exitCode = 1;
  } finally {
    await service.close();
  }
}

const file = process.argv[2];
if (!file) {
  console.error('usage: npm run server:import -- FILE.json|FILE.csv|PASSAGES.json');
  process.exit(2);
}
main(file).catch((error: unknown) => {
  console.error(`nothing imported: ${(error as Error).message}`);
  process.exit(1);
});
