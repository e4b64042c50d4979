import { deserializeParam, type ParamType } from './serialization_util';
import { appDefaultTransition, TRANSITION_INFO_KEY, type TransitionInfo } from './transition_info';

export type ExtraMap = Readonly<Record<string, unknown>>;

/**
 * The parameters of one page build: the location's query, then the entries of
 * the navigation's extra map (a later source wins on equal names).
 */
export class TsParameters {
  readonly allParams: Readonly<Record<string, unknown>>;

  constructor(
    readonly search: string,
    readonly extraMap: ExtraMap = {},
  ) {
    const query: Record<string, unknown> = {};
    for (const [key, value] of new URLSearchParams(search)) query[key] = value;
    this.allParams = { ...query, ...extraMap };
  }

  /** No parameters, or only a transition entry in the extra map. */
  get isEmpty(): boolean {
    const count = Object.keys(this.allParams).length;
    return count === 0 || (count === 1 && TRANSITION_INFO_KEY in this.extraMap);
  }

  get transitionInfo(): TransitionInfo {
    return (this.extraMap[TRANSITION_INFO_KEY] as TransitionInfo | undefined) ?? appDefaultTransition;
  }

  getParam<T>(
    name: string,
    type: ParamType,
    options: { isList?: boolean; collectionNamePath?: readonly string[] } = {},
  ): T | undefined {
    if (!(name in this.allParams)) return undefined;
    const value = this.allParams[name];
    // Typed values come from the extra map (push messages pass them so).
    if (typeof value !== 'string') return value as T;
    return deserializeParam<T>(value, type, options.isList ?? false, {
      collectionNamePath: options.collectionNamePath,
    });
  }
}
