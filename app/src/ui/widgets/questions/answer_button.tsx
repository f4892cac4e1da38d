import { QuestionButton } from '../controls/button';
import { ButtonColor } from '../controls/button_color';

/** The answer button at the foot of every question page: "RESPONDER", then "CONTINUAR" once the right answer shows. */
export function AnswerButton({ revealed, enabled, colors, onTap }: {
  revealed: boolean;
  enabled: boolean;
  colors: readonly string[];
  onTap: () => void;
}) {
  return (
    <QuestionButton
      text={revealed ? 'CONTINUAR' : 'RESPONDER'}
      enabled={enabled}
      textColor="var(--color-text-inverse)"
      colors={colors}
      buttonColor={ButtonColor.yellow}
      onTap={onTap}
    />
  );
}
