import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { ptBR } from 'react-day-picker/locale/pt-BR';
import 'react-day-picker/style.css';
import styles from './date_picker.module.css';

/** The days a picker offers and the month it opens on; all local calendar days. */
export interface DateRange {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

/** The calendar in Brazilian Portuguese: "OK" closes with the day picked, "CANCELAR" with none. */
export function DatePickerDialog({ range, close }: { range: DateRange; close: (day?: Date) => void }) {
  const [picked, setPicked] = useState<Date | undefined>();
  return (
    <div className={styles.box} role="dialog" aria-label="Escolha a data">
      <DayPicker
        className={styles.calendar}
        mode="single"
        locale={ptBR}
        captionLayout="dropdown"
        defaultMonth={range.initial}
        startMonth={range.first}
        endMonth={range.last}
        disabled={[{ before: range.first }, { after: range.last }]}
        selected={picked}
        onSelect={setPicked}
      />
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            close();
          }}
        >
          CANCELAR
        </button>
        <button
          type="button"
          className={styles.action}
          disabled={picked === undefined}
          onClick={() => {
            close(picked);
          }}
        >
          OK
        </button>
      </div>
    </div>
  );
}
