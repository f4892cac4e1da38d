// Input masks: in a mask each "9" takes one digit and every other character is the mask's own,
// written in as the digits reach it. Pure text functions; the masked field applies them to edits.

export const CPF_MASK = '999.999.999-99';
export const PHONE_MASK = '(99) 99999-9999';

const SLOT = '9';

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function slotCount(mask: string): number {
  return mask.split(SLOT).length - 1;
}

/**
 * The digits laid into the mask. The mask's own characters come only before a
 * digit that follows them, so a text being typed never ends in one.
 */
function formatDigits(mask: string, digits: string): string {
  let text = '';
  let next = 0;
  for (const character of mask) {
    if (next === digits.length) break;
    if (character === SLOT) {
      text += digits.charAt(next);
      next += 1;
    } else {
      text += character;
    }
  }
  return text;
}

/** Where the caret stands after `count` digits of a masked text. */
function caretAfterDigits(text: string, count: number): number {
  if (count === 0) return 0;
  let seen = 0;
  for (let index = 0; index < text.length; index++) {
    if (/[0-9]/.test(text.charAt(index))) seen += 1;
    if (seen === count) return index + 1;
  }
  return text.length;
}

/** One edit of a masked field, as the browser reports it. */
export interface MaskEdit {
  /** The field's text before the edit. */
  readonly previous: string;
  /** The text and caret after the browser applied the edit. */
  readonly text: string;
  readonly caret: number;
  /** Set for a deletion key (backspace or delete), from the input event's type. */
  readonly deletion?: 'backward' | 'forward';
}

export interface MaskedText {
  readonly text: string;
  readonly caret: number;
}

/**
 * The field's text and caret after an edit. The caret keeps its place among the
 * digits; a deletion key on one of the mask's characters deletes the digit
 * beside it (else the mask would only put the character back); a digit typed
 * into a full field is refused; a longer text put in place of a selection is cut.
 */
export function maskEdit(mask: string, edit: MaskEdit): MaskedText {
  const capacity = slotCount(mask);
  const previousDigits = digitsOf(edit.previous);
  let digits = digitsOf(edit.text);
  let caretDigits = digitsOf(edit.text.slice(0, edit.caret)).length;

  const removedOneMaskCharacter =
    edit.deletion !== undefined && edit.previous.length - edit.text.length === 1 && digits === previousDigits;
  if (removedOneMaskCharacter && edit.deletion === 'backward' && caretDigits > 0) {
    digits = digits.slice(0, caretDigits - 1) + digits.slice(caretDigits);
    caretDigits -= 1;
  } else if (removedOneMaskCharacter && edit.deletion === 'forward') {
    digits = digits.slice(0, caretDigits) + digits.slice(caretDigits + 1);
  }

  if (digits.length > capacity) {
    if (previousDigits.length >= capacity && edit.text.length > edit.previous.length) {
      // Typed into a full field: the digits typed are dropped and the caret stays where they went in.
      caretDigits -= digits.length - previousDigits.length;
      digits = previousDigits.slice(0, capacity);
    } else {
      digits = digits.slice(0, capacity);
    }
  }
  const text = formatDigits(mask, digits);
  return { text, caret: caretAfterDigits(text, Math.max(0, Math.min(caretDigits, digits.length))) };
}
