import { createEvent, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { UpperCaseField } from './upper_case_field';

/** Holds the text the way a page's model does: whatever the field reports, every report noted. */
function Blank({ reports }: { reports: string[] }) {
  const [text, setText] = useState('');
  return (
    <UpperCaseField
      label="Lacuna 1"
      value={text}
      onChange={(typed) => {
        reports.push(typed);
        setText(typed);
      }}
    />
  );
}

const field = (): HTMLInputElement => screen.getByLabelText('Lacuna 1');

// Fired as built: the helpers fireEvent.compositionStart and compositionEnd miss Preact's lower-case listeners.
const compositionStart = () => fireEvent(field(), createEvent.compositionStart(field()));
const compositionEnd = () => fireEvent(field(), createEvent.compositionEnd(field()));

/** What a phone keyboard does while it composes a word: each step rewrites the word being composed. */
function composeStep(text: string): void {
  field().value = text;
  field().setSelectionRange(text.length, text.length);
  fireEvent.input(field(), { isComposing: true });
}

describe('UpperCaseField', () => {
  it('upper-cases keys as they are typed and keeps the caret in place', async () => {
    const reports: string[] = [];
    const user = userEvent.setup();
    render(<Blank reports={reports} />);
    await user.click(field());
    await user.keyboard('ceu');
    expect(field()).toHaveValue('CEU');
    field().setSelectionRange(1, 1);
    await user.keyboard('x');
    expect(field()).toHaveValue('CXEU');
    expect(field().selectionStart).toBe(2);
    expect(reports).toEqual(['C', 'CE', 'CEU', 'CXEU']);
    expect(field()).toHaveAttribute('autocapitalize', 'characters');
  });

  it('leaves a word being composed as the keyboard writes it and upper-cases it once composed', () => {
    const reports: string[] = [];
    render(<Blank reports={reports} />);
    compositionStart();
    composeStep('c');
    composeStep('ce');
    composeStep('cé');
    expect(field()).toHaveValue('cé');
    compositionEnd();
    expect(field()).toHaveValue('CÉ');
    expect(reports).toEqual(['c', 'ce', 'cé', 'CÉ']);
    // Keys typed after the composition are upper-cased at once again.
    field().value = 'CÉu';
    fireEvent.input(field());
    expect(field()).toHaveValue('CÉU');
  });
});
