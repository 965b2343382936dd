import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readObject, stringifyJson } from '../src/model/json/index';
import { jsonReply } from './reply';
import { fileParts, textFields } from './request-body';
import type { Route } from './router';
import { accountDesignArea } from './routes/area/area-state';
import { catalogueStore } from './routes/catalogue/catalogue-store';
import { commerceArea } from './routes/commerce/commerce-area';
import { marketArea } from './routes/market/market-area';
import { adminAccount, demoAccount } from './demo-account';
import { defaultSeedDir } from './seed';
import { startStandin, type Standin, type StandinOptions } from './start-standin';

const running: Standin[] = [];

/**
 * Use this rather than startStandin wherever the test does not stop the server itself; otherwise
 * the port stays open after the test.
 */
async function start(options: StandinOptions = {}): Promise<Standin> {
  const standin = await startStandin(options);
  running.push(standin);
  return standin;
}

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so a later test does not stop the
  // same server again.
  await Promise.all(running.splice(0).map((standin) => standin.stop()));
});

/**
 * Shows the token as the router extracted it, without its "Bearer " prefix, or null when the route
 * takes none.
 */
const echoToken: Route['handle'] = ({ token }) => jsonReply(200, { token });

/**
 * A small route for each routing rule under test. Order and declared paths matter: the two
 * "designs" entries differ only in their query condition and header form, and "/orders/feedback"
 * keeps its leading slash on purpose.
 */
const testRoutes: Route[] = [
  { method: 'GET', path: 'bearer_only', auth: 'bearer', handle: echoToken },
  { method: 'GET', path: 'bare_only', auth: 'bare', handle: echoToken },
  { method: 'GET', path: 'open', auth: 'none', handle: echoToken },
  { method: 'POST', path: 'refused_otherwise', auth: 'bare', refuse: () => jsonReply(403, { message: 'Forbidden' }), handle: echoToken },
  // One path, two operations told apart by the query, each with its own header form.
  { method: 'GET', path: 'designs', auth: 'bearer', when: ({ query }) => query.has('page'), handle: () => jsonReply(200, { op: 'list' }) },
  { method: 'GET', path: 'designs', auth: 'bare', when: ({ query }) => query.has('search'), handle: () => jsonReply(200, { op: 'search' }) },
  { method: 'GET', path: 'designs/:id/sides/:side', auth: 'none', handle: ({ params }) => jsonReply(200, { ...params }) },
  { method: 'POST', path: '/orders/feedback', auth: 'none', handle: () => jsonReply(200, { op: 'doubled' }) },
  {
    method: 'POST',
    path: 'echo',
    auth: 'none',
    // Files are returned as base64 and JSON as text, so that raw bytes, key order and number
    // spelling survive the trip through the JSON answer.
    handle: ({ body }) =>
      jsonReply(200, {
        kind: body.kind,
        fields: textFields(body).map(({ name, value }) => [name, value]),
        files: fileParts(body).map((file) => [file.name, file.filename, file.contentType, file.data.toString('base64')]),
        json: body.kind === 'json' ? stringifyJson(body.value) : null,
      }),
  },
  { method: 'GET', path: 'boom', auth: 'none', handle: () => Promise.reject(new Error('handler fault')) },
];

describe('startStandin', () => {
  it('listens on a free loopback port of its own and answers the health route', async () => {
    // Starting both at once shows that neither depends on a fixed port.
    const [a, b] = await Promise.all([start(), start()]);
    expect(a.port).toBeGreaterThan(0);
    expect(a.port).not.toBe(b.port);
    expect(a.url).toBe(`http://127.0.0.1:${a.port}`);
    const response = await fetch(`${a.url}/api/v1/health`);
    expect(response.status).toBe(200);
    // Compared as raw text, so key order and spacing count as well.
    expect(await response.text()).toBe('{"message":"ok","data":{}}');
  });

  it('stops listening on stop()', async () => {
    // Started directly, because the test stops it itself and afterEach would otherwise stop it a
    // second time.
    const standin = await startStandin();
    await standin.stop();
    // With nothing listening, fetch rejects instead of resolving with an error status.
    await expect(fetch(`${standin.url}/api/v1/health`)).rejects.toThrow();
  });

  it('loads the demo account from the seed with its password hashed, not kept in clear', async () => {
    const standin = await start();
    const demo = standin.state.users.byEmail('Demo@Quiltora.test');
    expect(demo?.isConfirmed).toBe(true);
    // toBe demands the very object held by the store, not an equal copy. The next line differs
    // from the right password in one character, a zero for the final "o".
    expect(standin.state.users.signIn('demo@quiltora.test', 'quiltora-demo')).toBe(demo);
    expect(standin.state.users.signIn('demo@quiltora.test', 'quiltora-dem0')).toBeUndefined();
    expect(JSON.stringify(demo)).not.toContain('quiltora-demo');
  });

  it('seeds the demo account and one admin, each signing in with its documented password', async () => {
    const standin = await start();
    const signedIn = [demoAccount(), adminAccount()].map(({ email, password }) => standin.state.users.signIn(email, password));
    expect(signedIn.map((user) => [user?.email, user?.isAdmin, user?.isConfirmed])).toEqual([
      ['demo@quiltora.test', false, true],
      ['admin@quiltora.test', true, true],
    ]);
  });

  it('reads another seed folder, and refuses one without users.json', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-seed-'));
    // The record carries no confirmation mark, and the test expects such a user to load as not
    // confirmed.
    writeFileSync(
      join(dir, 'users.json'),
      JSON.stringify([{ id: 7, name: 'Un Confirmed', email: 'u@x.test', password: 'secret1', created_at: 'x', updated_at: 'x' }]),
    );
    const standin = await start({ seedDir: dir });
    expect(standin.state.users.all().map((user) => [user.id, user.isConfirmed])).toEqual([[7, false]]);
    // The new folder is empty, so loading the users fails during start and the error names the
    // file that is absent.
    await expect(startStandin({ seedDir: mkdtempSync(join(tmpdir(), 'standin-empty-')) })).rejects.toThrow(/users\.json/);
  });

  it('fills every area from the seed folder it was started with, also after a reset', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-seed-'));
    // The whole folder is copied because each area reads its own file; only the values replaced
    // below differ from the default seed.
    cpSync(defaultSeedDir, dir, { recursive: true });
    const renamed = (name: string, rename: (text: string) => string): void => {
      // replace with a plain string changes the first occurrence only. If the text is not found
      // the file stays as it was, and the comparison with expected fails.
      writeFileSync(join(dir, `${name}.json`), rename(readFileSync(join(dir, `${name}.json`), 'utf8')));
    };
    renamed('designs', (text) => text.replace('"Summer tee"', '"Winter tee"'));
    renamed('shops', (text) => text.replace('"Desert Threads"', '"Forest Threads"'));
    renamed('coupons', (text) => text.replace('"WELCOME10"', '"HELLO10"'));
    renamed('catalogue', (text) => text.replace('"name": "All"', '"name": "Everything"'));
    const standin = await start({ seedDir: dir });
    // Takes standin.state anew on each call, so after reset() it looks at the current state and
    // not at one captured earlier.
    const seen = (): unknown[] => {
      const { state } = standin;
      return [
        accountDesignArea(state).designs.designsOf(1).map((design) => design.title).sort(),
        marketArea(state).shops.byId(21)?.name,
        commerceArea(state).coupons[0]?.code,
        readObject(catalogueStore(state).categories[0], 'category').string('name'),
      ];
    };
    // Titles are sorted so that the store's order does not matter; "Winter tee" comes after "Team
    // Zoë ₹", where "Summer tee" would have come before it.
    const expected = [['Team Zoë ₹', 'Winter tee'], 'Forest Threads', 'HELLO10', 'Everything'];
    expect(seen()).toEqual(expected);
    standin.reset();
    // The second look shows that reset goes back to the folder given at start, not to the default
    // one.
    expect(seen()).toEqual(expected);
  });

  it('resets state and log to a fresh start', async () => {
    const standin = await start();
    const demo = standin.state.users.byId(1);
    if (demo === undefined) throw new Error('no demo user');
    // Changes the stored user directly, and the request below adds a log entry; without both, the
    // checks after reset would pass even if it did nothing.
    demo.name = 'Changed';
    await fetch(`${standin.url}/api/v1/health`);
    standin.reset();
    expect(standin.state.users.all()[0]?.name).toBe('Demo User');
    expect(standin.log.entries()).toEqual([]);
  });
});

describe('a stalled path', () => {
  it('takes the request and never answers it until it is let go, while other paths answer', async () => {
    const standin = await start({ routes: testRoutes });
    // The path is given without /api/v1/, and the returned function lets it go again.
    const release = standin.stall('open');
    // The request is given up after 300 ms and the catch turns that rejection into a value. A
    // timeout yields a DOMException, so neither an answer nor a refused connection would satisfy
    // the next check.
    const stalled = await fetch(`${standin.url}/api/v1/open`, { signal: AbortSignal.timeout(300) }).catch((error: unknown) => error);
    expect(stalled).toBeInstanceOf(DOMException);
    // Sent while "open" is still held, to show that a stall concerns one path and not the whole
    // server.
    expect((await fetch(`${standin.url}/api/v1/designs/1/sides/front`)).status).toBe(200);
    release();
    expect((await fetch(`${standin.url}/api/v1/open`)).status).toBe(200);
  });
});

describe('routing and the Authorization form', () => {
  // The forms are strict: "Bearer" is case-sensitive and followed by exactly one space, and a bare
  // route refuses anything that looks like the bearer form. fetch trims header values, so "Bearer
  // " arrives as "Bearer". The last column matters only for status 200; an open route reports null
  // even when a token was sent.
  it.each([
    ['bearer_only', 'Bearer abc.def', 200, 'abc.def'],
    ['bearer_only', 'abc.def', 401, null],
    ['bearer_only', 'bearer abc.def', 401, null],
    ['bearer_only', 'Bearer ', 401, null],
    ['bearer_only', 'Bearer  abc', 401, null],
    ['bearer_only', undefined, 401, null],
    ['bare_only', 'abc.def', 200, 'abc.def'],
    ['bare_only', 'Bearer abc.def', 401, null],
    ['bare_only', 'Bearer', 401, null],
    ['bare_only', undefined, 401, null],
    ['open', undefined, 200, null],
    ['open', 'Bearer abc', 200, null],
  ])('%s with Authorization %j answers %i', async (path, header, status, token) => {
    const standin = await start({ routes: testRoutes });
    const response = await fetch(`${standin.url}/api/v1/${path}`, { headers: header === undefined ? {} : { Authorization: header } });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(status === 200 ? { token } : { message: 'Not Authorized' });
  });

  it('lets a route answer a wrong form its own way', async () => {
    const standin = await start({ routes: testRoutes });
    // The route wants a bare token and gets the bearer form; its own refuse function then replaces
    // the usual 401.
    const response = await fetch(`${standin.url}/api/v1/refused_otherwise`, { method: 'POST', headers: { Authorization: 'Bearer t' } });
    expect([response.status, await response.json()]).toEqual([403, { message: 'Forbidden' }]);
  });

  // The query picks the operation first and the header form is judged afterwards: page=1 with a
  // bare token is 401, but with neither page nor search no operation matches, so the answer is 404
  // whatever the header. Path parameters arrive decoded, "a%20b" as "a b", and a path that is one
  // segment short does not match.
  it.each([
    ['designs?page=1', 'Bearer t', 200, { op: 'list' }],
    ['designs?page=1', 't', 401, { message: 'Not Authorized' }],
    ['designs?search=tee', 't', 200, { op: 'search' }],
    ['designs?search=tee', 'Bearer t', 401, { message: 'Not Authorized' }],
    ['designs', 't', 404, { message: 'Not Found' }],
    ['designs/a%20b/sides/front_side', undefined, 200, { id: 'a b', side: 'front_side' }],
    ['designs/1/sides', undefined, 404, { message: 'Not Found' }],
    ['nowhere', undefined, 404, { message: 'Not Found' }],
  ])('GET %s (Authorization %j) answers %i', async (path, header, status, body) => {
    const standin = await start({ routes: testRoutes });
    const response = await fetch(`${standin.url}/api/v1/${path}`, { headers: header === undefined ? {} : { Authorization: header } });
    expect([response.status, await response.json()]).toEqual([status, body]);
  });

  it('matches a doubled slash only where a route declares it, and the method as well', async () => {
    const standin = await start({ routes: testRoutes });
    // The declared path begins with a slash of its own, which after /api/v1/ makes two; the
    // single-slash form is therefore a different, unknown path.
    expect((await fetch(`${standin.url}/api/v1//orders/feedback`, { method: 'POST' })).status).toBe(200);
    expect((await fetch(`${standin.url}/api/v1/orders/feedback`, { method: 'POST' })).status).toBe(404);
    expect((await fetch(`${standin.url}/api/v1//orders/feedback`)).status).toBe(404);
  });

  it('answers 500 when a handler fails', async () => {
    const standin = await start({ routes: testRoutes });
    const errors: unknown[] = [];
    const original = console.error;
    // Captures the report of the failing handler so it can be counted and stays out of the test
    // output.
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      const response = await fetch(`${standin.url}/api/v1/boom`);
      expect([response.status, await response.json()]).toEqual([500, { message: 'Internal Server Error' }]);
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave console.error
      // replaced for the tests that follow.
      console.error = original;
    }
    expect(errors).toHaveLength(1);
  });
});

describe('request bodies', () => {
  // Starts a server of its own for each call and returns what the body reader made of the request.
  async function echo(body: BodyInit, headers: Record<string, string> = {}): Promise<{ status: number; json: unknown }> {
    const standin = await start({ routes: testRoutes });
    const response = await fetch(`${standin.url}/api/v1/echo`, { method: 'POST', body, headers });
    return { status: response.status, json: await response.json() };
  }

  it('reads a URL-encoded form in order, as UTF-8, with + as a space', async () => {
    // Here %2B becomes a plus sign, a bare + becomes a space and %C3%A9 becomes é. The repeated
    // email stays as a separate pair in its original place rather than overwriting the first.
    const { json } = await echo('email=a%2Bb%40x.test&password=p+w%C3%A9&email=second', {
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(json).toMatchObject({ kind: 'form', fields: [['email', 'a+b@x.test'], ['password', 'p wé'], ['email', 'second']], files: [] });
  });

  it('reads a multipart body with text fields and byte-exact files', async () => {
    // Chosen to trip a careless parser: 0 and 255 do not survive decoding as text, and 13, 10, 45,
    // 45 is a line break followed by "--", just as a boundary line begins.
    const bytes = new Uint8Array([0, 255, 13, 10, 45, 45, 13, 10, 1]);
    const form = new FormData();
    form.append('title', 'Tee ✓');
    form.append('items[0][name]', 'front_side');
    form.append('thumbnail', new Blob([bytes], { type: 'image/jpeg' }), 'abc.jpeg');
    // A Blob without a type is sent as application/octet-stream, which is what the expected list
    // shows for this file.
    form.append('raw', new Blob([bytes]), 'raw.bin');
    // No Content-Type is passed, because fetch has to write it itself with the boundary it
    // generated.
    const { status, json } = await echo(form);
    expect(status).toBe(200);
    expect(json).toMatchObject({
      kind: 'multipart',
      fields: [['title', 'Tee ✓'], ['items[0][name]', 'front_side']],
      files: [
        ['thumbnail', 'abc.jpeg', 'image/jpeg', Buffer.from(bytes).toString('base64')],
        ['raw', 'raw.bin', 'application/octet-stream', Buffer.from(bytes).toString('base64')],
      ],
    });
  });

  it('reads a JSON body and no body at all', async () => {
    // The key order "b" before "a" must survive, so a reader that sorts keys would fail here.
    expect((await echo('{"b":1,"a":[2.5]}', { 'Content-Type': 'application/json' })).json).toMatchObject({ kind: 'json', json: '{"b":1,"a":[2.5]}' });
    const standin = await start({ routes: testRoutes });
    // A POST without a body is no error: it is read as kind "none" with an empty list of fields.
    const empty = await fetch(`${standin.url}/api/v1/echo`, { method: 'POST' });
    expect(await empty.json()).toMatchObject({ kind: 'none', fields: [] });
  });

  // Three ways to be unreadable: JSON that breaks off, a multipart body without its closing
  // boundary, and a multipart type that names no boundary at all.
  it.each([
    ['application/json', '{"a":'],
    ['multipart/form-data; boundary=zz', '--zz\r\nContent-Disposition: form-data; name="a"\r\n\r\nno end'],
    ['multipart/form-data', ''],
  ])('answers 400 to an unreadable %s body', async (type, text) => {
    const { status } = await echo(text, { 'Content-Type': type });
    expect(status).toBe(400);
  });
});

describe('CORS', () => {
  // Loopback counts by host name, IPv4 or IPv6, on any port and with http or https; the capacitor
  // scheme is what a Capacitor app's web view uses as its origin.
  it.each(['http://127.0.0.1:5173', 'http://localhost:4173', 'http://[::1]:8080', 'https://localhost', 'capacitor://localhost'])(
    'allows a preflight from %s with Authorization and Content-Type',
    async (origin) => {
      const standin = await start();
      // Node's fetch does not enforce CORS, so the test can set Origin, send the preflight by hand
      // and read the headers of the answer.
      const response = await fetch(`${standin.url}/api/v1/health`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization, content-type' },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      // The full list is returned although only two headers were asked for. The comparison is
      // exact, so adding an allowed header means changing this line too.
      expect(response.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type, x-api-key, X-Client-Secret, X-Client-Id, x-api-version');
      expect(response.headers.get('access-control-allow-methods')).toContain('DELETE');
    },
  );

  it.each([
    ['a foreign origin', 'http://evil.example', 'content-type'],
    ['a look-alike origin', 'http://127.0.0.1.evil.example', 'content-type'],
    ['an unknown header', 'http://127.0.0.1:5173', 'x-other'],
  ])('refuses a preflight from %s', async (_case, origin, requested) => {
    const standin = await start();
    const response = await fetch(`${standin.url}/api/v1/health`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': requested },
    });
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('marks answers for a loopback origin only, refusals included', async () => {
    const standin = await start({ routes: testRoutes });
    const allowed = await fetch(`${standin.url}/api/v1/bare_only`, { headers: { Origin: 'http://127.0.0.1:5173' } });
    // A browser hides an unmarked answer from the page, so without this header on the 401 the app
    // could not tell a refusal from a network failure.
    expect([allowed.status, allowed.headers.get('access-control-allow-origin')]).toEqual([401, 'http://127.0.0.1:5173']);
    const foreign = await fetch(`${standin.url}/api/v1/health`, { headers: { Origin: 'http://evil.example' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

it('a suspended stand-in refuses connections until it resumes on the same port, with its state kept', async () => {
  const standin = await start();
  // Kept to compare identity afterwards: resuming must go on with the same state object, not with
  // one freshly loaded from the seed.
  const before = standin.state;
  await standin.suspend();
  await expect(fetch(`${standin.url}/api/v1/health`)).rejects.toThrow();
  await standin.resume();
  // The second call finds the server already listening and must do no harm.
  await standin.resume();
  expect((await fetch(`${standin.url}/api/v1/health`)).status).toBe(200);
  expect(standin.state).toBe(before);
});

describe('request log', () => {
  it('answers the backend-root probe as a live backend would, without printing a line every few seconds', async () => {
    const lines: string[] = [];
    const standin = await start({ print: (line) => lines.push(line) });
    // The probe is logged like other requests but not printed; the unknown path after it shows
    // that printing itself works.
    expect((await fetch(`${standin.url}/api/v1/`)).status).toBe(200);
    await fetch(`${standin.url}/api/v1/nowhere`);
    expect(standin.log.entries().map((entry) => [entry.path, entry.status])).toEqual([['/api/v1/', 200], ['/api/v1/nowhere', 404]]);
    expect(lines).toEqual(['GET /api/v1/nowhere 404 (auth: none)']);
  });

  it('keeps method, path, query, header form and status, never the token or the body', async () => {
    const lines: string[] = [];
    const standin = await start({ routes: testRoutes, print: (line) => lines.push(line) });
    // The token and the password below are distinctive strings, so the last check of this test can
    // search for them in the printed lines and in the log.
    await fetch(`${standin.url}/api/v1/designs?page=2`, { headers: { Authorization: 'Bearer secret-token' } });
    await fetch(`${standin.url}/api/v1/echo`, {
      method: 'POST',
      body: 'email=demo%40quiltora.test&password=hunter22',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'secret-token' },
    });
    expect(standin.log.entries()).toEqual([
      { method: 'GET', path: '/api/v1/designs', query: '?page=2', auth: 'bearer', status: 200 },
      { method: 'POST', path: '/api/v1/echo', query: '', auth: 'bare', status: 200 },
    ]);
    // Looks entries up by method and by path without /api/v1/; the query does not take part, since
    // the request carried ?page=2.
    expect(standin.log.for('GET', 'designs')).toHaveLength(1);
    expect(lines).toEqual(['GET /api/v1/designs?page=2 200 (auth: bearer)', 'POST /api/v1/echo 200 (auth: bare)']);
    expect(JSON.stringify([lines, standin.log.entries()])).not.toMatch(/secret-token|hunter22/);
  });
});
