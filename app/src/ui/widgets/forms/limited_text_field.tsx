import { useRef } from 'react';
import { characterCount, limitedEdit } from '../../../utils/characters';
import { TextField, type TextFieldProps } from '../controls/text_field';
import { useShownText } from './shown_text';
import styles from './limited_text_field.module.css';

/**
 * A text field that takes at most `maxCharacters` characters as a person counts them (an
 * accented letter or an emoji is one), with the count shown under it.
 */
export function LimitedTextField({ maxCharacters, value, onChange, ...field }: Omit<TextFieldProps, 'inputRef'> & { maxCharacters: number }) {
  const input = useRef<HTMLInputElement>(null);
  const shownRef = useShownText(value);
  return (
    <div>
      <TextField
        {...field}
        value={value}
        inputRef={input}
        onChange={(text, inputType) => {
          const kept = limitedEdit(shownRef.current, text, maxCharacters);
          const element = input.current;
          // A refused edit is undone at once, the caret where it was before.
          if (kept !== text && element !== null) {
            const caret = Math.max(0, (element.selectionStart ?? text.length) - (text.length - kept.length));
            element.value = kept;
            element.setSelectionRange(caret, caret);
          }
          shownRef.current = kept;
          onChange(kept, inputType);
        }}
      />
      <p className={styles.counter} aria-live="polite">
        {characterCount(value)}/{maxCharacters}
      </p>
    </div>
  );
}
