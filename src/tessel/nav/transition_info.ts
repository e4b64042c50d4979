/** A page transition carried in a navigation's extra map. */
export interface TransitionInfo {
  readonly hasTransition: boolean;
  readonly transitionType: 'fade';
  /** Forward duration in milliseconds; going back always takes 300 ms. */
  readonly duration: number;
}

export const TRANSITION_INFO_KEY = '__transition_info__';

export const appDefaultTransition: TransitionInfo = { hasTransition: false, transitionType: 'fade', duration: 300 };
