import { request, type IncomingHttpHeaders } from 'node:http';

export interface OrgResponse {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text(): string;
  json<T = unknown>(): T;
}

export interface OrgRequestInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/**
 * A plain HTTP client over node:http for tests that talk to the org directly. Under jest-expo the
 * global fetch is the app's native-backed one, which does not reach the network. Redirects are not
 * followed, and a dropped connection rejects.
 */
export function orgRequest(url: string, init: OrgRequestInit = {}): Promise<OrgResponse> {
  return new Promise((resolve, reject) => {
    const body = init.body === undefined ? undefined : Buffer.from(init.body);
    const req = request(url, {
      method: init.method ?? 'GET',
      headers: { ...(body ? { 'Content-Length': String(body.length) } : {}), ...init.headers },
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const data = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: data,
          text: () => data.toString('utf8'),
          json: <T>() => JSON.parse(data.toString('utf8')) as T,
        });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

export function formBody(fields: Record<string, string>): OrgRequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  };
}
