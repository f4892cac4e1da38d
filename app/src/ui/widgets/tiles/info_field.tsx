import type { ReactNode } from 'react';
import styles from './info_field.module.css';

/** One labelled line of a data card: the label, and under it the value, larger. */
export function InfoField({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.field}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

/** A white card of `InfoField` lines over the field picture, its buttons centred below them. */
export function InfoCard({ fields, buttons }: { fields: ReactNode; buttons: ReactNode }) {
  return (
    <section className={styles.card}>
      <dl className={styles.fields}>{fields}</dl>
      <div className={styles.buttons}>{buttons}</div>
    </section>
  );
}
