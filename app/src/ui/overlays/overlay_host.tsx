import { useListenable } from '../view_model/use_view_model';
import { ModalSurface, type Presentation } from './modal_surface';
import type { OverlayService } from './overlay_service';

/** Renders what a dialog or bottom-sheet service holds open, oldest at the bottom. */
export function OverlayHost({ service, presentation }: { service: OverlayService; presentation: Presentation }) {
  useListenable(service);
  return (
    <>
      {service.overlays.map((overlay) => (
        <ModalSurface
          key={overlay.id}
          presentation={presentation}
          barrierDismissible={overlay.barrierDismissible}
          onDismiss={() => {
            overlay.close();
          }}
        >
          {overlay.content}
        </ModalSurface>
      ))}
    </>
  );
}
