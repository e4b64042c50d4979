// Calls a callable server function of the default app. Failures reach nobody:
// they are written to the console and give an empty answer, with no retry.
import { isBackendError } from '../port/errors';
import { startBackend } from '../registry';

export const CLOUD_FUNCTIONS_REGION = 'us-central1';
export const CLOUD_CALL_TIMEOUT_MS = 60_000;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function makeCloudCall(name: string, input: Record<string, unknown>): Promise<Record<string, unknown>> {
  try {
    const backend = await startBackend();
    const result = await backend.functions.callFunction(name, input, {
      region: CLOUD_FUNCTIONS_REGION,
      timeoutMs: CLOUD_CALL_TIMEOUT_MS,
    });
    return isMap(result) ? { ...result } : {};
  } catch (error) {
    if (isBackendError(error)) {
      const details = (error as { details?: unknown }).details;
      console.log(`Cloud call error!\nCode: ${error.code}\nDetails: ${String(details ?? null)}\nMessage: ${error.message}`);
    } else {
      console.log(`Cloud call error: ${String(error)}`);
    }
    return {};
  }
}
