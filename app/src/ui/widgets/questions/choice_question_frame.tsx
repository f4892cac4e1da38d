import type { ReactNode } from 'react';
import type { Question } from '../../../models/questions';
import { AnswerButton } from './answer_button';
import type { ChoiceQuestion } from './choice_question';
import { choiceAnswerColors, questionFrameProps } from './question_frame';
import { QuestionWidget } from './question_widget';

/** The page of a choice question: the frame with the format's options and the answer button. */
export function ChoiceQuestionFrame<Choice>({ model, options }: {
  model: ChoiceQuestion<Choice>;
  options: (question: Question) => ReactNode;
}) {
  const question = model.currentQuestion;
  // The match's last answer is recorded while this page lies under the result screen.
  if (question === null) return <div />;
  return (
    <QuestionWidget
      {...questionFrameProps(model, question)}
      showImage={false}
      body={options(question)}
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
