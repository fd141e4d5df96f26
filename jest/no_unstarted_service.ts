// No test may reach a service it did not start. Left to its default the app would call whatever
// listens on 127.0.0.1:4000 (a developer's `npm run local`), so here the default is a name that can
// never resolve, and a request to it fails the test that sent it.
const NO_SERVICE = 'http://no-service-started.invalid';
process.env.EXPO_PUBLIC_API_ORIGIN = NO_SERVICE;

const stray: string[] = [];
const passThrough = globalThis.fetch;
globalThis.fetch = (input, init) => {
  const url = input instanceof Request ? input.url : String(input);
  if (!url.startsWith(NO_SERVICE)) return passThrough(input, init);
  stray.push(`${init?.method ?? 'GET'} ${url.slice(NO_SERVICE.length)}`);
  return Promise.reject(new TypeError(`${url}: this test started no service`));
};

function failOnStrayRequests() {
  if (stray.length === 0) return;
  throw new Error(
    `Requests to no service the test started: ${stray.splice(0).join(', ')}. ` +
      'Put a service it starts behind apiClientProvider (serviceBehindClient), or a repository that needs none.',
  );
}
afterEach(failOnStrayRequests);
afterAll(failOnStrayRequests);

export {};
