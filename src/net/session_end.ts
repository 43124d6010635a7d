/**
 * The request layer's word that the service has ended the session (it refused to renew the
 * token). The app's sign-out listens; the request layer knows nothing of what it clears.
 */
let listener: (() => void) | undefined;

export const SessionEnd = {
  listen(onEnded: () => void): () => void {
    listener = onEnded;
    return () => {
      if (listener === onEnded) listener = undefined;
    };
  },

  report(): void {
    listener?.();
  },
};
