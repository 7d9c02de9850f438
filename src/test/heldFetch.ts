// A cloud that takes every request and never answers: each request waits until the app abandons
// it (its abort signal fires). The test sees which addresses were asked.
export const holdEveryRequest = (): string[] => {
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          asked.push(String(url));
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('The request was abandoned.', 'AbortError')),
          );
        }),
    ),
  );
  return asked;
};
