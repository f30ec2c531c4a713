import { Text } from 'react-native';

import type { CqPaper } from '@/domain/question';

import { QuestionFooter } from '@/screens/practice/QuestionFooter';
import { QuestionPanel, useQuestionTextStyle } from '@/screens/practice/QuestionPanel';
import { QuestionScreen } from '@/screens/practice/QuestionViews';

interface ReviewQuestionProps {
  paper: CqPaper;
  /** The card's place in the sitting, from 0, and the sitting's length. */
  index: number;
  total: number;
  /** The chosen letter once answered. */
  chosen?: string;
  onChoose(letter: string): void;
  onNext(): void;
  onReport(): void;
  onReadAloud?: () => void;
}

/** One card of a review sitting, in the practice view's look: no previous, no mark, no share. */
export function ReviewQuestion({
  paper,
  index,
  total,
  chosen,
  onChoose,
  onNext,
  onReport,
  onReadAloud,
}: ReviewQuestionProps) {
  const questionTextStyle = useQuestionTextStyle();
  return (
    <QuestionScreen>
      <QuestionPanel
        number={`# ${index + 1} / ${total}`}
        onShare={() => {}}
        question={
          <Text selectable style={questionTextStyle}>
            {paper.question}
          </Text>
        }
        onTopic={() => {}}
        options={Array.isArray(paper.options) ? paper.options : []}
        correct={paper.correct_option}
        chosen={chosen}
        onChoose={onChoose}
        analyzing={typeof paper.analyzing === 'string' ? paper.analyzing : ''}
        onReadAloud={onReadAloud}
      />
      <QuestionFooter
        showPrevious={false}
        showMark={false}
        showNext
        collected={false}
        answered={chosen !== undefined}
        onPrevious={() => {}}
        onMark={() => {}}
        onReport={onReport}
        onNext={onNext}
      />
    </QuestionScreen>
  );
}
