/** A drop-down of fixed labels showing `value`; choosing one hands over its label. */
export function LabelSelect({ labels, value, disabled, onChoose, className, label }: {
  labels: readonly string[];
  value: string;
  disabled: boolean;
  onChoose: (label: string) => void;
  className?: string;
  /** The name read out when no visible label encloses it. */
  label?: string;
}) {
  return (
    <select
      className={className}
      aria-label={label}
      value={value}
      disabled={disabled}
      onChange={(event) => {
        onChoose(event.currentTarget.value);
      }}
    >
      {labels.map((entry) => (
        <option key={entry} value={entry}>
          {entry}
        </option>
      ))}
    </select>
  );
}
