import { useRef } from 'react';
import { upperCaseEdit } from './upper_case_edit';
import styles from './upper_case_field.module.css';

/**
 * A text field that holds capitals only. What the person types is upper-cased as it comes in,
 * with the caret kept in place; while a phone keyboard composes a word the text is left as the
 * keyboard writes it (rewriting it would break the word) and only shown in capitals, then
 * upper-cased once the word is done.
 */
export function UpperCaseField({ value, onChange, label, disabled = false, className, onTap }: {
  value: string;
  onChange: (text: string) => void;
  label: string;
  disabled?: boolean;
  className?: string;
  onTap?: () => void;
}) {
  const composing = useRef(false);

  const commit = (element: HTMLInputElement): void => {
    const end = element.value.length;
    const edit = upperCaseEdit({ text: element.value, selectionStart: element.selectionStart ?? end, selectionEnd: element.selectionEnd ?? end });
    // Written at once with the caret, so the caret does not jump to the end.
    if (edit.text !== element.value) {
      element.value = edit.text;
      if (document.activeElement === element) element.setSelectionRange(edit.selectionStart, edit.selectionEnd);
    }
    onChange(edit.text);
  };

  return (
    <input
      type="text"
      className={className === undefined ? styles.field : `${styles.field} ${className}`}
      aria-label={label}
      value={value}
      disabled={disabled}
      autoCapitalize="characters"
      autoComplete="off"
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        commit(event.currentTarget);
      }}
      onInput={(event) => {
        if (composing.current) onChange(event.currentTarget.value);
        else commit(event.currentTarget);
      }}
      onClick={onTap}
    />
  );
}
