/** @jest-environment node */
import { request, type Server } from 'node:http';

import { portOf, startHttpService } from './http-service';
import { createHttpRoutes } from './routes';

/** A plain node HTTP GET (the test environment's fetch is mocked). */
function get(path: string): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  // Resolves for any HTTP status, so tests can look at refusals too; only a failed connection
  // rejects. The body stays a `Buffer`, as picture bytes would not survive decoding to text.
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Both are set in `beforeAll`, and `get` reads `base` when called, so it works only from inside a
 * running test.
 */
let server: Server;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which avoids clashes with other servers; `portOf`
  // then tells which one it was.
  server = await startHttpService(createHttpRoutes(), '127.0.0.1', 0);
  base = `http://127.0.0.1:${portOf(server)}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe('static fixtures', () => {
  it('serves a picture per name to any origin', async () => {
    const reply = await get('/static/pics/headicon1.png');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    // A PNG file starts with one non-text byte followed by these three letters, hence the range
    // from 1 up to 4.
    expect(reply.body.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('serves the two rule pictures of the object-storage host, and nothing else under it', async () => {
    for (const page of ['rules1', 'rules2']) {
      const reply = await get(`/oss/rules/${page}.png`);
      expect([reply.status, reply.headers['content-type']]).toEqual([200, 'image/png']);
    }
    expect((await get('/oss/rules/rules3.png')).status).not.toBe(200);
  });

  it.each(['frame', 'wave'])('serves the %s animation with its three effect layers', async (name) => {
    const reply = await get(`/static/lottie/${name}.json`);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    const json = JSON.parse(reply.body.toString('utf8')) as { fr: number; op: number; layers: { nm: string }[] };
    expect(json.layers.map((l) => l.nm)).toEqual(expect.arrayContaining(['effect_1', 'effect_2', 'effect_3']));
    // `op` is the end frame and `fr` the frames per second, so the animation must end at two
    // seconds, as with 120 frames at 60.
    expect(json.op / json.fr).toBe(2);
  });

  it.each(['/static/pics/../secret.png', '/static/lottie/other.json', '/static/pics/a.gif'])(
    'answers 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
