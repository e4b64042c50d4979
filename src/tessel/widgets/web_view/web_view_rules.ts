/** The key that makes the embedded view start afresh when any parameter changes. */
export function webviewKey(content: string, width: number | string, height: number | string, verticalScroll: boolean): string {
  return `${content}${width}${height}falsefalse${verticalScroll}false`;
}

/**
 * Whether a navigation the page starts leaves the app: only addresses that
 * begin with the messaging service's click-to-chat prefix (case-sensitive).
 */
export function opensExternally(address: string, clickToChatPrefix: string): boolean {
  return clickToChatPrefix !== '' && address.startsWith(clickToChatPrefix);
}
