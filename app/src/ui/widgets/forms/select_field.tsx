import { FieldBox } from '../controls/text_field';

/**
 * A drop-down list in the form fields' box: the phone's own picker. Items are
 * told apart by identity, so two records with the same name stay two choices;
 * a chosen value that is not among the items shows nothing chosen.
 */
export function SelectField<T>({ label, items, selected, itemLabel, onSelect, error, disabled = false }: {
  label: string;
  items: readonly T[];
  selected: T | null;
  itemLabel: (item: T) => string;
  onSelect: (item: T) => void;
  error?: string | null;
  disabled?: boolean;
}) {
  const index = selected === null ? -1 : items.indexOf(selected);
  return (
    <FieldBox
      label={label}
      error={error}
      floatLabel
      control={({ id, className, invalid, describedBy }) => (
        <select
          id={id}
          className={className}
          value={index < 0 ? '' : String(index)}
          disabled={disabled}
          aria-invalid={invalid}
          aria-describedby={describedBy}
          onChange={(event) => {
            const item = items[Number(event.currentTarget.value)];
            if (item !== undefined) onSelect(item);
          }}
        >
          <option value="" disabled hidden />
          {items.map((item, position) => (
            <option key={position} value={String(position)}>
              {itemLabel(item)}
            </option>
          ))}
        </select>
      )}
    />
  );
}
