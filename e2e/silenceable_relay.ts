import type { Page } from '@playwright/test';

/**
 * Puts the page's relay sockets behind links that can be silenced: a silenced link carries
 * nothing either way and never closes, as a dead network path does. Sockets opened later go
 * through. Gives back the function that silences every link there is.
 */
export async function silenceableRelay(page: Page): Promise<() => void> {
  const links: { silent: boolean }[] = [];
  await page.routeWebSocket(/\/im\/ws$/, (ws) => {
    const server = ws.connectToServer();
    const link = { silent: false };
    links.push(link);
    ws.onMessage((m) => {
      if (!link.silent) server.send(m);
    });
    server.onMessage((m) => {
      if (!link.silent) ws.send(m);
    });
  });
  return () => {
    for (const l of links) l.silent = true;
  };
}
