// The replies fetch handed out during a test, to show that the code read or cancelled every body: a body left
// unread keeps its request open on the phone and in the browser.
type Seen = { url: string; response: Response };

function urlOf(input: string | URL | Request): string {
  return typeof input === 'string'
    ? input
    : input instanceof URL
      ? input.href
      : input.url;
}

/** Watches fetch until the test's mocks are restored; `unread()` names each reply whose body nobody took. */
export function watchReplies(): { unread(): string[] } {
  const seen: Seen[] = [];
  const original = globalThis.fetch;
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async (input: string | URL | Request, init) => {
      const response = await original(input, init);
      seen.push({ url: urlOf(input), response });
      return response;
    });
  return {
    unread: () =>
      seen
        .filter(({ response }) => response.body !== null && !response.bodyUsed)
        .map(({ url, response }) => `${response.status} ${url}`),
  };
}
