import { useService } from '../../../locator/locator_context';
import { DialogService } from '../../overlays/overlay_service';
import { TextField } from '../controls/text_field';
import { DatePickerDialog, type DateRange } from './date_picker';

const ignoreTyping = (): void => undefined;

/**
 * A date field that takes no typing: a tap opens the calendar on `range()`'s
 * month (asked at each tap) and a picked day goes to `onPick`. It shows `text` as the form holds it.
 */
export function DateField({ label, text, error, range, onPick }: {
  label: string;
  text: string;
  error?: string | null;
  range: () => DateRange;
  onPick: (day: Date) => void;
}) {
  const dialogs = useService(DialogService);
  return (
    <TextField
      label={label}
      value={text}
      error={error}
      readOnly
      onChange={ignoreTyping}
      onTap={() => {
        const shown = range();
        void dialogs.show<Date>((close) => <DatePickerDialog range={shown} close={close} />).then((day) => {
          if (day !== undefined) onPick(day);
        });
      }}
    />
  );
}
