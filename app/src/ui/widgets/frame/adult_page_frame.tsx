import type { ReactNode } from 'react';
import { AppMenuHome } from '../menu/app_menu_home';
import { RemoveGlowEffect } from './remove_glow_effect';
import { AppScaffold } from './scaffold';

/** An adult screen over the field picture: app bar, the adult side menu, one scrolling page. */
export function AdultPageFrame({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <AppScaffold
      drawer={<AppMenuHome fromHome={false} />}
      body={
        <RemoveGlowEffect>
          <main className={className}>{children}</main>
        </RemoveGlowEffect>
      }
    />
  );
}
