/*
 * Checks the length limit through `withBoundedTexts`: a record with an over-long text comes back
 * as a cut copy, one within the limit as itself.
 */
import { MAX_TEXT_LENGTH, withBoundedTexts } from '@/lib/boundedText';

describe('texts drawn from the service', () => {
  const long = '长'.repeat(200_000);

  it('are cut to the limit with "…" when longer, question, options and analysis alike', () => {
    const paper = { id: 1, question: long, analyzing: long, options: ['short', long] };
    const cut = withBoundedTexts(paper);
    for (const text of [cut.question, cut.analyzing, cut.options[1]]) {
      // The extra one is the "…" itself: 200,000 characters become 20,000 plus 1.
      expect(text).toHaveLength(MAX_TEXT_LENGTH + 1);
      expect(text.endsWith('…')).toBe(true);
    }
    expect(cut.options[0]).toBe('short');
    expect(paper.question).toBe(long);
  });

  it('leave a question within the limit as the very same record', () => {
    const paper = { id: 2, question: 'Short ____.', analyzing: '解析', options: ['a', 'b'] };
    expect(withBoundedTexts(paper)).toBe(paper);
  });
});
