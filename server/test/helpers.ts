import { request } from 'node:http';

import { startService, type RunningService, type ServiceOptions } from '../src/service';

/** A fixed day, so that the sample's dates are known: 15 June 2026, noon local time. */
export const TODAY = new Date(2026, 5, 15, 12, 0, 0);

export const APP_HEADERS = {
  'X-Platform': 'android',
  'X-App-Version': '1.4.0',
  'X-Language': 'en',
  'X-Space-Id': 'lv',
  'X-Hardware-Id': 'hw-0001',
  'X-Device-ID': '6f1c2a4e-8d3b-4c5a-9e7f-0a1b2c3d4e5f',
};

export interface Answer<T = Record<string, unknown>> {
  status: number;
  body: T;
  text: string;
  headers: Headers;
}

export interface CallOptions {
  method?: string;
  headers?: Record<string, string | undefined>;
  /** Sent as JSON unless it is already text. */
  body?: unknown;
}

/** One request with the app's headers (override or drop one with `headers: { Name: undefined }`). */
export async function call<T = Record<string, unknown>>(
  url: string,
  options: CallOptions = {},
): Promise<Answer<T>> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries({ ...APP_HEADERS, ...options.headers })) {
    if (value !== undefined) headers[name] = value;
  }
  let body: string | undefined;
  if (options.body !== undefined) {
    body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    headers['Content-Type'] ??= 'application/json';
  }
  const response = await fetch(url, { method: options.method ?? 'GET', headers, body });
  const text = await response.text();
  let parsed: unknown = undefined;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  return { status: response.status, body: parsed as T, text, headers: response.headers };
}

/** Starts the in-process service for a test file and closes it afterwards. */
export function withService(options: ServiceOptions = {}): () => RunningService {
  let service: RunningService | undefined;
  beforeAll(async () => {
    service = await startService({ today: TODAY, ...options });
  });
  afterAll(async () => {
    await service?.close();
  });
  return () => {
    if (!service) throw new Error('The service has not started');
    return service;
  };
}

/** One request with its target sent exactly as written: no URL parser in between resolves dots or encodings. */
export function rawCall(
  baseUrl: string,
  method: string,
  target: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<{ status: number; text: string }> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const sent = request({ host: hostname, port, method, path: target, headers }, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    sent.on('error', reject);
    sent.end(body);
  });
}
