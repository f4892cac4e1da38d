import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { PHONE_MASK } from './input_mask';
import { MaskedTextField } from './masked_text_field';

/** Holds the text the way a form's model does: whatever the field reports. */
function PhoneForm({ initial = '' }: { initial?: string }) {
  const [phone, setPhone] = useState(initial);
  return (
    <>
      <MaskedTextField label="Telefone Celular" mask={PHONE_MASK} value={phone} onChange={setPhone} />
      <output>{phone}</output>
    </>
  );
}

function phoneField(): HTMLInputElement {
  return screen.getByLabelText('Telefone Celular');
}

describe('MaskedTextField', () => {
  it('shapes digits typed one by one, refuses a twelfth, and reports each text', async () => {
    const user = userEvent.setup();
    render(<PhoneForm />);
    await user.click(phoneField());
    await user.keyboard('219876543210');
    expect(phoneField()).toHaveValue('(21) 98765-4321');
    expect(screen.getByRole('status')).toHaveTextContent('(21) 98765-4321');
    expect(phoneField()).toHaveAttribute('inputmode', 'numeric');
  });

  it('keeps the caret among the digits when typing and deleting in the middle', async () => {
    const user = userEvent.setup();
    render(<PhoneForm />);
    await user.click(phoneField());
    await user.keyboard('2198765');
    // Caret after "(21) 9": a digit typed there pushes the rest along and the caret follows it.
    phoneField().setSelectionRange(6, 6);
    await user.keyboard('4');
    expect(phoneField()).toHaveValue('(21) 94876-5');
    expect(phoneField().selectionStart).toBe(7);
    // Backspace just after the blank deletes the area code's last digit, not the blank alone.
    phoneField().setSelectionRange(5, 5);
    await user.keyboard('{Backspace}');
    expect(phoneField()).toHaveValue('(29) 48765');
    expect(phoneField().selectionStart).toBe(2);
  });

  it('shows a text the form puts in unchanged', () => {
    render(<PhoneForm initial="11987654321" />);
    expect(phoneField()).toHaveValue('11987654321');
  });
});
