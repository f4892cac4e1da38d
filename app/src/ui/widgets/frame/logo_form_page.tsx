import type { ReactNode } from 'react';
import { RemoveGlowEffect } from './remove_glow_effect';
import { AppScaffold } from './scaffold';
import styles from './logo_form_page.module.css';

/**
 * The frame of the forms a person meets before signing in: a white page with
 * the logo on top and the form beneath; Enter in a field submits it.
 */
/** `onUse` hears of every key press, tap and input (a filled-in password too) within the form, before the field or button does. */
export function LogoFormPage({ onSubmit, onUse, children }: { onSubmit: () => void; onUse?: () => void; children: ReactNode }) {
  return (
    <AppScaffold
      hideAppBar
      hideBackground
      body={
        <RemoveGlowEffect>
          <main className={styles.page}>
            <img className={styles.logo} src="/assets/logo_horizontal_blue.svg" alt="Zorvel" />
            <form
              className={styles.form}
              noValidate
              onKeyDownCapture={onUse}
              onPointerDownCapture={onUse}
              onInputCapture={onUse}
              onSubmit={(event) => {
                event.preventDefault();
                onSubmit();
              }}
            >
              {children}
              <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
            </form>
          </main>
        </RemoveGlowEffect>
      }
    />
  );
}

/** The form's buttons, stacked and centred. */
export function LogoFormButtons({ children }: { children: ReactNode }) {
  return <div className={styles.buttons}>{children}</div>;
}
