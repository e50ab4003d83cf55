// The older pages' carousel: a file of its own that loads at a page's first `startSlide`, so that
// the older pages that never turn one do not load the carousel.
import { initSlide } from '../media/carousel';

type SlideSettings = NonNullable<Parameters<typeof initSlide>[2]>;

/** The carousel over `contEl` with its dots in `pageEl`, turning as the settings say. */
export function turnSlide(
  contEl: string | undefined,
  pageEl: string | undefined,
  settings: SlideSettings,
): void {
  initSlide(contEl, pageEl, settings);
}
