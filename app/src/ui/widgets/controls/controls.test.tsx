import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QuestionButton } from './button';
import { ButtonColor } from './button_color';
import { FormButton } from './form_button';

describe('QuestionButton', () => {
  it('upper-cases its label and still runs onTap when grey', async () => {
    const onTap = vi.fn();
    render(<QuestionButton text="responder" enabled={false} textColor="#fff" colors={['#ff0', '#f80']} buttonColor={ButtonColor.yellow} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'RESPONDER' });
    expect(button).toHaveStyle({ background: 'var(--color-disabled)', color: 'var(--color-text-disabled)' });
    await userEvent.setup().click(button);
    expect(onTap).toHaveBeenCalledOnce();
    expect(String(ButtonColor.red)).toBe('ButtonColor.red');
  });
});

describe('FormButton', () => {
  it('shows a spinner while loading and still passes taps on', async () => {
    const onTap = vi.fn();
    render(<FormButton label="Login" loading onTap={onTap} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
