import { useId, type ReactNode, type Ref } from 'react';
import styles from './text_field.module.css';

export interface TextFieldProps {
  label: string;
  value: string;
  /** Every edit by the person, with the input event's type ("deleteContentBackward" for backspace). */
  onChange: (text: string, inputType?: string) => void;
  error?: string | null;
  type?: 'text' | 'password';
  inputMode?: 'text' | 'numeric' | 'email';
  autoComplete?: string;
  autoCapitalize?: 'none' | 'sentences';
  trailing?: ReactNode;
  name?: string;
  /** Takes no typing; a tap (or Enter) runs `onTap` instead, e.g. to open a picker. */
  readOnly?: boolean;
  onTap?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** An outlined text field with a floating label and its error below. */
export function TextField(props: TextFieldProps) {
  const { label, value, onChange, error, type = 'text', inputMode, autoComplete, autoCapitalize, trailing, name, readOnly, onTap, inputRef } = props;
  const id = useId();
  const errorId = `${id}-error`;
  const hasError = error !== undefined && error !== null;
  return (
    <div className={styles.field}>
      <div className={hasError ? styles.boxError : styles.box}>
        <input
          ref={inputRef}
          id={id}
          name={name}
          readOnly={readOnly}
          className={styles.input}
          // Preact types an input's attributes by its type, so each type is passed as its own literal.
          {...(type === 'password' ? ({ type: 'password' } as const) : ({ type: 'text' } as const))}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCapitalize={autoCapitalize}
          value={value}
          placeholder=" "
          aria-invalid={hasError}
          aria-describedby={hasError ? errorId : undefined}
          onChange={(event) => {
            onChange(event.currentTarget.value, 'inputType' in event && typeof event.inputType === 'string' ? event.inputType : undefined);
          }}
          onClick={onTap}
          onKeyDown={(event) => {
            if (onTap === undefined || event.key !== 'Enter') return;
            event.preventDefault();
            onTap();
          }}
        />
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
        {trailing}
      </div>
      {hasError && (
        <p id={errorId} className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
