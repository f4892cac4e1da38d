import { useId, type ReactNode } from 'react';
import styles from './text_field.module.css';

/** An outlined text field with a floating label and its error below. */
export function TextField({ label, value, onChange, error, type = 'text', inputMode, autoComplete, autoCapitalize, trailing, name }: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error?: string | null;
  type?: 'text' | 'password';
  inputMode?: 'text' | 'numeric' | 'email';
  autoComplete?: string;
  autoCapitalize?: 'none' | 'sentences';
  trailing?: ReactNode;
  name?: string;
}) {
  const id = useId();
  const errorId = `${id}-error`;
  const hasError = error !== undefined && error !== null;
  return (
    <div className={styles.field}>
      <div className={hasError ? styles.boxError : styles.box}>
        <input
          id={id}
          name={name}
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
            onChange(event.currentTarget.value);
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
