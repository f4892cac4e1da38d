import { useRef } from 'react';
import { TextField, type TextFieldProps } from '../controls/text_field';
import { maskEdit, type MaskEdit } from './input_mask';
import { useShownText } from './shown_text';

function deletionOf(inputType: string | undefined): MaskEdit['deletion'] {
  if (inputType?.startsWith('deleteContentBackward') === true) return 'backward';
  if (inputType?.startsWith('deleteContentForward') === true) return 'forward';
  return undefined;
}

/**
 * A text field for digits shaped by a mask ("999.999.999-99"). The mask shapes
 * what the person types; a text the form puts in (`value`) is shown unchanged.
 */
export function MaskedTextField({ mask, value, onChange, ...field }: Omit<TextFieldProps, 'inputMode' | 'inputRef'> & { mask: string }) {
  const input = useRef<HTMLInputElement>(null);
  const shownRef = useShownText(value);
  return (
    <TextField
      {...field}
      value={value}
      inputMode="numeric"
      inputRef={input}
      onChange={(text, inputType) => {
        const element = input.current;
        const masked = maskEdit(mask, {
          previous: shownRef.current,
          text,
          caret: element?.selectionStart ?? text.length,
          deletion: deletionOf(inputType),
        });
        shownRef.current = masked.text;
        // Written at once with the caret, so the browser never shows the unmasked text or moves the caret to the end.
        if (element !== null) {
          element.value = masked.text;
          if (document.activeElement === element) element.setSelectionRange(masked.caret, masked.caret);
        }
        onChange(masked.text);
      }}
    />
  );
}
