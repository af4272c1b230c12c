/** The one form in which a server failure reaches callers. */
export type Failure = {
  /** The server's error code, else the HTTP status; absent when no reply came. */
  code?: number;
  /** Text for the user; never empty. */
  message: string;
};

export const DEFAULT_FAILURE_MESSAGE = '网络请求异常';

/** The message of any rejection, for alerts and toasts. */
export function failureMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message.length > 0) return message;
  }
  return DEFAULT_FAILURE_MESSAGE;
}
