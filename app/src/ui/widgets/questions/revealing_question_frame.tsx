import type { ReactNode } from 'react';
import type { Question } from '../../../models/questions';
import { AnswerButton } from './answer_button';
import { choiceAnswerColors, questionFrameProps } from './question_frame';
import { QuestionWidget } from './question_widget';
import type { RevealingQuestion } from './revealing_question';

/** The page of a question that reveals its right answer: the frame with the format's content and the answer button. */
export function RevealingQuestionFrame({ model, showImage, body }: {
  model: RevealingQuestion;
  /** Whether the frame shows the statement picture; the choice formats show it among their options. */
  showImage: boolean;
  body: (question: Question) => ReactNode;
}) {
  const question = model.currentQuestion;
  // The match's last answer is recorded while this page lies under the result screen.
  if (question === null) return <div />;
  return (
    <QuestionWidget
      {...questionFrameProps(model, question)}
      showImage={showImage}
      body={body(question)}
      bottom={
        <AnswerButton
          revealed={model.revealed}
          enabled={model.canAnswer}
          colors={choiceAnswerColors(model.season, model.revealed)}
          onTap={() => {
            model.stopReadingQuestion();
            model.checkAnswer();
          }}
        />
      }
    />
  );
}
