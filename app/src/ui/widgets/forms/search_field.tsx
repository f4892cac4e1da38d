import styles from './search_field.module.css';

/** A list's search field: a magnifier at its start and a hint until something is typed. */
export function SearchField({ hint, value, onChange }: { hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <label className={styles.field}>
      <svg className={styles.icon} width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" aria-hidden="true">
        <circle cx="10.5" cy="10.5" r="6.5" />
        <path d="M15.5 15.5L21 21" />
      </svg>
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={hint}
        aria-label={hint}
        value={value}
        onInput={(event) => {
          onChange(event.currentTarget.value);
        }}
      />
    </label>
  );
}
