import { Component, Suspense, type ReactNode } from 'react';
import { log } from '../../platform/log';
import { useListenable } from '../view_model/use_view_model';
import { ModalSurface, type Presentation } from './modal_surface';
import type { OverlayService } from './overlay_service';

/** A layer whose content fails to load or to draw closes, as if dismissed, instead of taking the app down. */
class OverlayContentBoundary extends Component<{ close: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    log.error('overlay [err]: ', error);
    this.props.close();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Renders what a dialog or bottom-sheet service holds open, oldest at the bottom. */
export function OverlayHost({ service, presentation }: { service: OverlayService; presentation: Presentation }) {
  useListenable(service);
  return (
    <>
      {service.overlays.map((overlay) => {
        const close = (): void => {
          overlay.close();
        };
        return (
          <ModalSurface
            key={overlay.id}
            presentation={overlay.fullScreen ? 'fullscreen' : presentation}
            barrierDismissible={overlay.barrierDismissible}
            escapeCloses={overlay.closesOnBack}
            onDismiss={close}
          >
            <OverlayContentBoundary close={close}>
              <Suspense fallback={null}>{overlay.content}</Suspense>
            </OverlayContentBoundary>
          </ModalSurface>
        );
      })}
    </>
  );
}
