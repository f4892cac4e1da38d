import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ModalSurface } from './modal_surface';

/** A button that opens a surface holding `content`; the surface's "Fechar" closes it. */
function Opener({ content, label }: { content: ReactNode; label?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => { setOpen(true); }}>
        Abrir
      </button>
      <button type="button">Outro</button>
      {open && (
        <ModalSurface presentation="dialog" barrierDismissible={false} label={label} onDismiss={() => { setOpen(false); }}>
          {content}
          <button type="button" onClick={() => { setOpen(false); }}>
            Fechar
          </button>
        </ModalSurface>
      )}
    </>
  );
}

const alertBox = (
  <div role="alertdialog" aria-label="SUCESSO!" aria-describedby="message">
    <p id="message">Tudo certo.</p>
  </div>
);

describe('ModalSurface', () => {
  it('gives the focus back to what opened it when it closes', async () => {
    const user = userEvent.setup();
    render(<Opener content={alertBox} />);
    await user.click(screen.getByRole('button', { name: 'Abrir' }));
    expect(screen.getByRole('button', { name: 'Abrir' })).not.toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.getByRole('button', { name: 'Abrir' })).toHaveFocus();
  });

  it("is itself the named dialog that takes the focus, with its content's name and description", async () => {
    const user = userEvent.setup();
    render(<Opener content={alertBox} />);
    await user.click(screen.getByRole('button', { name: 'Abrir' }));
    const dialogs = screen.getAllByRole('alertdialog');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]?.tagName).toBe('DIALOG');
    expect(screen.getByRole('alertdialog', { name: 'SUCESSO!', description: 'Tudo certo.' })).toHaveFocus();
  });

  it('takes the name of content that comes in late', async () => {
    function Late() {
      const [shown, setShown] = useState(false);
      return shown ? alertBox : <button type="button" onClick={() => { setShown(true); }}>Mostrar</button>;
    }
    const user = userEvent.setup();
    render(<Opener content={<Late />} />);
    await user.click(screen.getByRole('button', { name: 'Abrir' }));
    await user.click(screen.getByRole('button', { name: 'Mostrar' }));
    await act(() => Promise.resolve());
    expect(screen.getByRole('alertdialog', { name: 'SUCESSO!' }).tagName).toBe('DIALOG');
  });

  it('is named by its label when given one', async () => {
    const user = userEvent.setup();
    render(<Opener content={<nav>itens</nav>} label="Menu" />);
    await user.click(screen.getByRole('button', { name: 'Abrir' }));
    expect(screen.getByRole('dialog', { name: 'Menu' })).toHaveFocus();
  });
});
