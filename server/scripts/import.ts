// Adds the questions of a JSON or CSV file to the bank, all or none:
//   npm run server:import -- FILE   (the database is DATABASE_URL or CONTENT_DB, as for the service)
import { openContentService } from '../contentService';
import { importQuestionFile } from '../importer';
import { settingsFromEnv } from '../settings';

async function main(file: string) {
  const service = await openContentService(settingsFromEnv());
  try {
    const ids = await importQuestionFile(service, file);
    const range = ids.length === 1 ? `id ${ids[0]}` : `ids ${ids[0]}-${ids[ids.length - 1]}`;
    console.log(`imported ${ids.length} questions (${range}) from ${file}`);
  } catch (error) {
    console.error(`nothing imported: ${(error as Error).message}`);
    process.exitCode = 1;
  } finally {
    await service.close();
  }
}

const file = process.argv[2];
if (!file) {
  console.error('usage: npm run server:import -- FILE.json|FILE.csv');
  process.exit(2);
}
main(file).catch((error: unknown) => {
  console.error(`nothing imported: ${(error as Error).message}`);
  process.exit(1);
});
