// Handling one opened message: each message id once per process, then the
// page it names with the parameters it carries.
import type { OpenedMessage } from '../port/outside';
import { getInitialParameterData, parametersBuilderMap, type ParameterData } from './parameter_data';

/** Every message id handled in this process (messages without one share `null`). */
export const _handledMessageIds = new Set<string | null>();

/** What the handling needs of the view that received the message. */
export interface MessageHandlerView {
  /** Whether the view is still shown. */
  isShown(): boolean;
  setOpeningPage(opening: boolean): void;
  pushNamed(name: string, parameters: ParameterData): void;
}

export async function handleOpenedMessage(message: OpenedMessage, view: MessageHandlerView): Promise<void> {
  // Recorded before the first wait, so the other listening handlers skip it.
  if (_handledMessageIds.has(message.messageId)) return;
  _handledMessageIds.add(message.messageId);
  if (view.isShown()) view.setOpeningPage(true);
  try {
    const name = message.data.initialPageName;
    if (typeof name !== 'string') throw new TypeError(`initialPageName ${JSON.stringify(name) ?? 'undefined'} is not a text`);
    const data = getInitialParameterData(message.data);
    const builder = Object.prototype.hasOwnProperty.call(parametersBuilderMap, name) ? parametersBuilderMap[name] : undefined;
    if (builder) {
      const parameters = await builder(data);
      if (!view.isShown()) throw new Error('The view that received the message is no longer shown');
      view.pushNamed(name, parameters);
    }
  } catch (error) {
    console.log(`Error: ${String(error)}`);
  } finally {
    if (view.isShown()) view.setOpeningPage(false);
  }
}
