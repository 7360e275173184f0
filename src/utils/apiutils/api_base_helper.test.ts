// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateProfileRespo } from '../../data/bean/common/update_profile_respo';
import { ApiBaseHelper, bearer, type RawAnswer } from './api_base_helper';
import { DEEPER_LEVELS, LOGGED_BODY_CHARS, type ApiLogger } from './api_log';
import { ApiStatus } from './api_response';
import { requestBean, UNEXPECTED_ANSWER } from './repository';

const decode = (json: unknown) => UpdateProfileRespo.fromJson(json);
/**
 * Token and OTP are distinctive texts, so that a search of the whole log shows whether either
 * leaked.
 */
const TOKEN = 'tok-5f1e9a7c';
const OTP = '739204';

/**
 * What the server received, as opposed to what the client meant to send. Node gives the header
 * names in lower case.
 */
interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

type Route = (res: http.ServerResponse, req: http.IncomingMessage) => void;

/**
 * The optional message replaces the standard reason phrase of the status line: 200 gives "OK" by
 * default, while the 201 route sends "Made It".
 */
function json(status: number, body: unknown, message?: string): Route {
  return (res) => {
    res.writeHead(status, message ?? http.STATUS_CODES[status] ?? '', {
      'Content-Type': 'application/json',
    });
    res.end(JSON.stringify(body));
  };
}

/**
 * Sends the body as it is, so it can be something that is no JSON, or nothing at all.
 */
function text(status: number, body: string): Route {
  return (res) => {
    res.writeHead(status, { 'Content-Type': 'text/html' });
    res.end(body);
  };
}

/**
 * Keyed by the path without its query. The method is not looked at, so the same route serves GET
 * and POST.
 */
const routes: Record<string, Route> = {
  '/api/ok': json(200, { status_code: '1', message: 'Done', customer_id: 42, otp: OTP }),
  '/api/handled': json(200, { status_code: '0', message: 'Mobile number not registered' }),
  '/api/created': json(201, { status_code: '1', message: 'Done' }, 'Made It'),
  '/api/boom': json(500, { message: 'Server error', otp: OTP }),
  '/api/not-json': text(200, '<html>busy</html>'),
  '/api/wrong-kind': json(200, { status_code: 1, message: 'Done' }),
  '/api/a-list': json(200, [{ status_code: '1' }]),
  '/api/other-shape': json(200, { status: '1', data: 'x' }),
  '/api/mute-refusal': json(200, { status_code: '0', message: ' ' }),
  '/api/other-code': json(200, { status_code: '2' }),
  '/api/empty': text(200, ''),
  '/api/moved': (res) => {
    // The target answers with status_code "0", which is how a test can tell that the redirect was
    // followed.
    res.writeHead(302, { Location: '/api/handled' });
    res.end();
  },
  '/api/drop': (_res, req) => req.socket.destroy(),
  '/api/deep': (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    const depth = 100_000;
    // The brackets are written as text, because building and serialising a value nested 100,000
    // levels deep could itself exhaust the stack.
    res.end(`{"status_code":"1","message":"Done","rows":${'['.repeat(depth)}${']'.repeat(depth)}}`);
  },
  '/api/large': json(200, {
    status_code: '1',
    message: 'Done',
    rows: Array.from({ length: 20_000 }, (_, n) => ({ id: n, customer_name: 'Asha Verma' })),
  }),
};

const seen: SeenRequest[] = [];
/**
 * The request is read to its end and noted before the route answers, so once a call has its
 * answer, its request is already in the list.
 */
const server = http.createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    const url = req.url ?? '';
    seen.push({
      method: req.method ?? '',
      url,
      headers: req.headers,
      body: Buffer.concat(chunks).toString('utf8'),
    });
    // The query is cut off for the lookup: "/api/ok?otp=1" finds "/api/ok". An unknown path gets a
    // 404 with an empty object.
    const route = routes[url.split('?')[0] ?? ''] ?? json(404, {});
    route(res, req);
  });
});

/**
 * Port 0 lets the system pick a free port, which is known only once the server listens; hence the
 * promise.
 */
function listen(target: http.Server): Promise<number> {
  return new Promise((resolve) => {
    target.listen(0, '127.0.0.1', () => resolve((target.address() as AddressInfo).port));
  });
}

/**
 * Opens a server to learn a free port and closes it again, so that a connection to that port is
 * refused.
 */
async function closedPort(): Promise<number> {
  const probe = http.createServer();
  const port = await listen(probe);
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

let logLines: string[] = [];
/**
 * Both levels go into one list. The variable is read on each call, so lines land in the new array
 * after beforeEach has replaced the old one.
 */
const logger: ApiLogger = {
  log: (line) => logLines.push(line),
  error: (line) => logLines.push(line),
};

let helper: ApiBaseHelper;
let unreachable: ApiBaseHelper;
let baseUrl: string;

// The clients can be built only now, since their base URLs contain ports chosen at run time. They
// are shared by the tests below, and with them the HTTP client each one has loaded.
beforeAll(async () => {
  baseUrl = `http://127.0.0.1:${await listen(server)}/`;
  helper = new ApiBaseHelper({ baseUrl, accessToken: TOKEN, logger });
  unreachable = new ApiBaseHelper({
    baseUrl: `http://127.0.0.1:${await closedPort()}/`,
    accessToken: TOKEN,
    logger,
  });
});

// Connections kept alive could hold up the close, so they are ended first.
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place, because the server's callback and lastSeen use this same array.
  seen.length = 0;
  logLines = [];
});

/**
 * Throws when nothing arrived, so that a test fails with that reason and not on a property of
 * undefined.
 */
function lastSeen(): SeenRequest {
  const request = seen.at(-1);
  if (request === undefined) throw new Error('the server saw no request');
  return request;
}

describe('a repository call through the client', () => {
  const body = { customer_id: '7' };
  // Each send is a function, so that its request goes out inside its own test, after the servers
  // are up. A row without an error expects none, and a row without a bean expects no data.
  it.each<{
    name: string;
    send: () => Promise<RawAnswer>;
    status: ApiStatus;
    error?: string;
    bean?: Partial<UpdateProfileRespo>;
  }>([
    {
      name: 'a handled failure (status_code "0") completes',
      // A refusal that has a message for the customer is a completed call; the caller has to look
      // at the status code in the bean.
      send: () => helper.post(body, 'api/handled'),
      status: ApiStatus.COMPLETED,
      bean: { statusCode: '0', message: 'Mobile number not registered', customerId: undefined },
    },
    {
      name: 'a success keeps a numeric customer_id as sent',
      send: () => helper.post(body, 'api/ok'),
      status: ApiStatus.COMPLETED,
      bean: { statusCode: '1', message: 'Done', customerId: 42 },
    },
    {
      name: 'a redirect is followed',
      send: () => helper.post(body, 'api/moved'),
      status: ApiStatus.COMPLETED,
      bean: { statusCode: '0' },
    },
    {
      name: 'an empty 200 completes without a bean',
      send: () => helper.post(body, 'api/empty'),
      status: ApiStatus.COMPLETED,
    },
    {
      name: '201 is an error with the status line text',
      // The client accepts the whole 2xx range, so 201 comes back as a raw answer. It becomes an
      // error only in the repository helper, with the server's own reason phrase as its text.
      send: () => helper.post(body, 'api/created'),
      status: ApiStatus.ERROR,
      error: 'Made It',
    },
    {
      name: '500 to a POST',
      // A status outside 2xx makes axios reject, and post turns that into the same answer as a
      // lost connection. The server's own message does not reach the result.
      send: () => helper.post(body, 'api/boom'),
      status: ApiStatus.ERROR,
      error: 'No Internet Connection',
    },
    {
      name: 'a dropped connection',
      send: () => helper.post(body, 'api/drop'),
      status: ApiStatus.ERROR,
      error: 'No Internet Connection',
    },
    {
      name: 'an unreachable server',
      send: () => unreachable.post(body, 'api/ok'),
      status: ApiStatus.ERROR,
      error: 'No Internet Connection',
    },
    {
      name: '500 to a GET with parameters',
      send: () => helper.getWithParam('api/boom', body),
      status: ApiStatus.ERROR,
      error: 'No Internet Connection',
    },
    {
      name: 'an unreachable server for a GET with parameters',
      send: () => unreachable.getWithParam('api/ok', body),
      status: ApiStatus.ERROR,
      error: 'No Internet Connection',
    },
    {
      name: 'a body that is not JSON',
      // The request itself succeeds here; it is the decoding of the body that fails.
      send: () => helper.post(body, 'api/not-json'),
      status: ApiStatus.ERROR,
      error: UNEXPECTED_ANSWER,
    },
    {
      name: 'a key of the wrong kind',
      // The status code is the number 1 where the bean expects the text "1".
      send: () => helper.post(body, 'api/wrong-kind'),
      status: ApiStatus.ERROR,
      error: UNEXPECTED_ANSWER,
    },
    {
      name: 'an answer without status_code or message',
      // The body is a valid object, but neither of the keys that head an answer is in it.
      send: () => helper.post(body, 'api/other-shape'),
      status: ApiStatus.ERROR,
      error: UNEXPECTED_ANSWER,
    },
    {
      name: 'a refusal with a blank message',
      // The message is a single space, which counts as none once trimmed.
      send: () => helper.post(body, 'api/mute-refusal'),
      status: ApiStatus.ERROR,
      error: UNEXPECTED_ANSWER,
    },
    {
      name: 'another status_code without a message',
      // Only "1" is a success, so "2" without a message leaves nothing to show.
      send: () => helper.getWithParam('api/other-code', body),
      status: ApiStatus.ERROR,
      error: UNEXPECTED_ANSWER,
    },
    {
      name: 'a JSON list instead of an object',
      send: () => helper.getWithParam('api/a-list', body),
      status: ApiStatus.ERROR,
      error: UNEXPECTED_ANSWER,
    },
  ])('$name', async ({ send, status, error, bean }) => {
    // Keeps the expected report out of the test output and counts it for the last check.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = await requestBean(send, decode);
    expect(result.status).toBe(status);
    expect(result.apiError?.message).toBe(error);
    if (bean === undefined) {
      expect(result.data).toBeUndefined();
    } else {
      // The match below compares only the listed keys and would accept a plain object, so the
      // class is checked separately.
      expect(result.data).toBeInstanceOf(UpdateProfileRespo);
      expect(result.data).toMatchObject(bean);
    }
    // Only an undecodable answer is reported on the console by the repository helper.
    expect(consoleError).toHaveBeenCalledTimes(error === UNEXPECTED_ANSWER ? 1 : 0);
  });
});

describe('get', () => {
  it('gives the raw answer', async () => {
    await expect(helper.get('api/handled')).resolves.toEqual({
      statusCode: 200,
      statusMessage: 'OK',
      data: { status_code: '0', message: 'Mobile number not registered' },
    });
  });

  it.each([
    ['a 500 answer', () => helper.get('api/boom')],
    ['an unreachable server', () => unreachable.get('api/ok')],
  ])('passes %s on to the caller, through the repository helper too', async (_name, call) => {
    // Unlike post and getWithParam, get does not turn a failure into an answer, and the repository
    // helper does not catch it either.
    await expect(call()).rejects.toSatisfy(axios.isAxiosError);
    await expect(requestBean(call, decode)).rejects.toSatisfy(axios.isAxiosError);
  });
});

describe('what goes on the wire', () => {
  it('posts a bean as its toJson, with the JSON and authorization headers', async () => {
    const bean = UpdateProfileRespo.fromJson({ status_code: '1', customer_id: 7 });
    await helper.post(bean, 'api/handled');
    const request = lastSeen();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/handled');
    // The bean had no message, yet its JSON carries the key with null, so the key is sent and not
    // dropped.
    expect(request.body).toBe('{"status_code":"1","message":null,"customer_id":7}');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('sends the query parameters of getWithParam and no body', async () => {
    await helper.getWithParam('api/handled', { customer_id: '7 & 8' });
    // In the query a space becomes "+" and "&" becomes "%26", so the value "7 & 8" stays one
    // parameter.
    expect(lastSeen()).toMatchObject({ method: 'GET', url: '/api/handled?customer_id=7+%26+8' });
    expect(lastSeen().body).toBe('');
  });

  it('sends "Bearer " alone with an empty token', async () => {
    expect(bearer('')).toBe('Bearer ');
    const anonymous = new ApiBaseHelper({ baseUrl, accessToken: '', logger });
    await anonymous.post({}, 'api/handled');
    // HTTP drops the trailing space of a header value.
    expect(lastSeen().headers.authorization).toBe('Bearer');
  });

  it('lets a fault that is not an HTTP failure reach the caller', async () => {
    // The fault arises before anything is sent. It must not pass for a missing connection, or a
    // programming error would look like a network problem.
    const broken = {
      toJson(): Record<string, unknown> {
        throw new TypeError('bean fault');
      },
    };
    await expect(helper.post(broken, 'api/ok')).rejects.toThrow('bean fault');
    // A BigInt cannot be written as JSON, so this one fails later, while the client serialises the
    // body.
    await expect(helper.post({ n: 1n }, 'api/ok')).rejects.toThrow(TypeError);
  });
});

describe('the log', () => {
  it('shows requests, answers and failures but never the token or an otp', async () => {
    // The five calls put the OTP in a body, in a nested list under an upper-case key, in an
    // answer, in a query and in a request that never arrives.
    await helper.post({ mobile: '9000000001', otp: OTP }, 'api/ok');
    await helper.post({ verify: [{ OTP }] }, 'api/boom');
    await helper.getWithParam('api/ok', { otp: OTP });
    await expect(helper.get('api/boom')).rejects.toThrow();
    await unreachable.post({ otp: OTP }, 'api/ok');

    const log = logLines.join('\n');
    expect(log).not.toContain(TOKEN);
    expect(log).not.toContain(OTP);
    // Other lines may stand between these, and their order is not checked. The mobile number keeps
    // its last two digits: "9000000001" is logged as "********01".
    expect(logLines).toEqual(
      expect.arrayContaining([
        `uri: ${baseUrl}api/ok`,
        'method: POST',
        'timeout: 1500000',
        ' Authorization: ***',
        '{"mobile":"********01","otp":"***"}',
        'statusCode: 200',
        '{"status_code":"1","message":"Done","customer_id":42,"otp":"***"}',
        'queryParameters: {"otp":"***"}',
        'statusCode: 500',
        'error: ERR_BAD_RESPONSE: Request failed with status code 500',
      ]),
    );
    // Only the start is compared, because the rest of the line depends on the port.
    expect(logLines.some((line) => line.startsWith('error: ECONNREFUSED'))).toBe(true);
  });

  it.each([
    ['nested 100,000 levels deep', 'api/deep', DEEPER_LEVELS],
    ['of 20,000 rows', 'api/large', ' chars in all>'],
  ])('copes with an answer %s, and logs its first few KB', async (_name, path, shown) => {
    const result = await requestBean(() => helper.post({ customer_id: '7' }, path), decode);
    expect(result.status).toBe(ApiStatus.COMPLETED);
    expect(result.data).toMatchObject({ statusCode: '1', message: 'Done' });
    // The body is logged as the one line after this heading.
    const answer = logLines[logLines.indexOf('Response Text:') + 1] ?? '';
    expect(answer).toContain(shown);
    // The 100 characters leave room for the note that tells the body was cut.
    expect(answer.length).toBeLessThan(LOGGED_BODY_CHARS + 100);
    expect(answer).not.toContain('Asha');
  });
});
