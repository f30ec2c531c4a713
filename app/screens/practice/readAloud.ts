import type { CqPaper } from '@/domain/question';
import { OPTION_LETTERS } from '@/screens/practice/paperAddresses';

// A blank is two or more underscores, perhaps spaced, as the questions write it.
const BLANK = /_{2,}(\s*_+)*/g;

/**
 * The English sentence to read: before an answer the blank is a pause; once answered the right
 * option fills it. Chinese in the question (an instruction, a gloss) is left out.
 */
export function sentenceToRead(paper: CqPaper, answered: boolean): string {
  const question = typeof paper.question === 'string' ? paper.question : '';
  const place = (OPTION_LETTERS as readonly string[]).indexOf(String(paper.correct_option));
  const right = answered && place >= 0 ? paper.options?.[place] : undefined;
  const filled = question.replace(BLANK, right !== undefined ? right : '…');
  return filled
    .replace(/[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
