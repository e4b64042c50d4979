import { TesselModel } from '../../tessel/model/tessel_model';
import { whenShownAndIdle } from '../../tessel/util/when_shown_and_idle';
import { PageViewController } from '../../tessel/widgets/page_view/page_view';

export const ONBOARDING_PAGES = 3;
export const NEXT_PAGE_MS = 300;
export const DOT_TAP_MS = 500;

export class OnboardingModel extends TesselModel {
  /** Made by the first build; shared by the page view and the dot indicator. */
  pageViewController: PageViewController | undefined;
  /** The later pages' pictures, held (decoded) until they are shown. */
  private readonly laterPictures: HTMLImageElement[] = [];
  private cancelLaterPages: (() => void) | undefined;

  /**
   * Called once the first page's picture has loaded: when that page is
   * drawn (with its fonts) and the browser is idle, the pictures and fonts of
   * the later pages load, so that they show at once when the user moves on.
   */
  loadLaterPages(pictures: readonly string[], fonts: readonly string[]): void {
    this.cancelLaterPages ??= whenShownAndIdle(() => {
      for (const font of fonts) void document.fonts?.load(font).catch(() => undefined);
      for (const src of pictures) {
        const image = new Image();
        image.src = src;
        void image.decode().catch(() => undefined);
        this.laterPictures.push(image);
      }
    });
  }

  ensurePageViewController(): PageViewController {
    this.pageViewController ??= new PageViewController(ONBOARDING_PAGES, 0);
    return this.pageViewController;
  }

  /** "Next": the following page; nothing without a controller. */
  async nextPage(): Promise<void> {
    const controller = this.pageViewController;
    if (!controller) return;
    await controller.animateToPage(controller.page + 1, NEXT_PAGE_MS);
  }

  /** A tap on dot `index`: that page, then a rebuild. */
  async dotTapped(index: number): Promise<void> {
    const controller = this.pageViewController;
    if (!controller) return;
    await controller.animateToPage(index, DOT_TAP_MS);
    this.safeSetState();
  }

  override dispose(): void {
    // The view's scroller and its animation frames go with the page.
    this.pageViewController?.dispose();
    this.cancelLaterPages?.();
    this.laterPictures.length = 0;
  }
}
