import { TesselModel } from '../../tessel/model/tessel_model';
import { PageViewController } from '../../tessel/widgets/page_view/page_view';

export const ONBOARDING_PAGES = 3;
export const NEXT_PAGE_MS = 300;
export const DOT_TAP_MS = 500;

export class OnboardingModel extends TesselModel {
  /** Made by the first build; shared by the page view and the dot indicator. */
  pageViewController: PageViewController | undefined;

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
  }
}
