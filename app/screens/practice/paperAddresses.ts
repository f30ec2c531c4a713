import { buildConfig } from '@/config/buildConfig';
import type { CqPaper } from '@/domain/question';

/** Option letters by place: ten of them, without G. */
export const OPTION_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'H', 'I', 'J', 'K'] as const;

/** The question's id on the service: `original_id` when stored, else `id` (random practice). */
export function serverIdOf(paper: CqPaper): number | string | undefined {
  return paper.original_id ?? paper.id;
}

/** The error-report page of a question. */
export function errorReportUrl(paper: CqPaper): string {
  return `${buildConfig.legacyApiBase}/paper/errorCorrection?id=${serverIdOf(paper)}&appid=9`;
}
