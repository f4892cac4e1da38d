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

/** What the box hands its control: the ids that tie label and error to it, and its look. */
export interface FieldControl {
  readonly id: string;
  readonly className: string | undefined;
  readonly invalid: boolean;
  readonly describedBy: string | undefined;
}

/**
 * The outlined box of a form field: the control, its label (floating above once
 * the control holds something, or always with `floatLabel`), an end control and the error below.
 */
export function FieldBox({ label, error, trailing, floatLabel = false, control }: {
  label: string;
  error?: string | null | undefined;
  trailing?: ReactNode;
  floatLabel?: boolean;
  control: (field: FieldControl) => ReactNode;
}) {
  const id = useId();
  const errorId = `${id}-error`;
  const invalid = error !== undefined && error !== null;
  return (
    <div className={styles.field}>
      <div className={invalid ? styles.boxError : styles.box}>
        {control({ id, className: styles.input, invalid, describedBy: invalid ? errorId : undefined })}
        <label htmlFor={id} className={floatLabel ? `${styles.label} ${styles.floated}` : styles.label}>
          {label}
        </label>
        {trailing}
      </div>
      {invalid && (
        <p id={errorId} className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

/** An outlined text field with a floating label and its error below. */
export function TextField(props: TextFieldProps) {
  const { label, value, onChange, error, type = 'text', inputMode, autoComplete, autoCapitalize, trailing, name, readOnly, onTap, inputRef } = props;
  return (
    <FieldBox
      label={label}
      error={error}
      trailing={trailing}
      control={({ id, className, invalid, describedBy }) => (
        <input
          ref={inputRef}
          id={id}
          name={name}
          readOnly={readOnly}
          className={className}
          // Preact types an input's attributes by its type, so each type is passed as its own literal.
          {...(type === 'password' ? ({ type: 'password' } as const) : ({ type: 'text' } as const))}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCapitalize={autoCapitalize}
          value={value}
          placeholder=" "
          aria-invalid={invalid}
          aria-describedby={describedBy}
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
      )}
    />
  );
}
