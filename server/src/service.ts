import type { AddressInfo } from 'node:net';

import { buildApp, type Limits } from './app';
import { dayKey } from './calendar';
import { adQueries } from './db/adQueries';
import { catalogQueries } from './db/catalogQueries';
import { keepDatesCurrent, openDatabase, rebuild, type Db } from './db/database';
import { trackingQueries } from './db/trackingQueries';
import { userQueries } from './db/userQueries';
import { Delays } from './http/delays';
import { FaultTable, type Fault } from './http/faults';
import { originFor } from './http/origin';
import { DEFAULT_WEB_PORTS, localAppOrigins, ownHostNames } from './http/ownAddresses';
import { RequestLog, type RequestLogEntry } from './http/requestLog';
import type { ServiceContext } from './routes/context';

export type { Fault } from './http/faults';
export type { RequestLogEntry } from './http/requestLog';

export interface ServiceOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Browser origins that may read answers; by default those of the local web builds. */
  allowedOrigins?: readonly string[];
  /** Request and connection time limits and the header size limit. */
  limits?: Partial<Limits>;
  /** A SQLite file, or ":memory:" (the default). */
  dbFile?: string;
  /** The day the sample is dated from; defaults to the clock. */
  today?: Date;
}

export interface RunningService {
  /** http://127.0.0.1:PORT */
  baseUrl: string;
  /** baseUrl + '/api' */
  apiUrl: string;
  /** baseUrl + '/ads' */
  adsUrl: string;
  requests(): RequestLogEntry[];
  clearRequests(): void;
  setFault(routePattern: string, fault: Fault): void;
  clearFaults(): void;
  /** How many requests an injected delay holds right now: tests wait on it to know a request has arrived. */
  heldRequests(): number;
  /** Back to the sample data. */
  reset(): void;
  close(): Promise<void>;
}

export interface LaunchOptions extends ServiceOptions {
  /** Start of absolute links in answers; by default the address each client reached the service at. */
  publicUrl?: string | null;
  /** Mounts the /__control routes (and records requests for them). */
  httpControl?: boolean;
  /** Records requests for `requests()`. */
  recordRequests?: boolean;
  /** Rewrites the sample into the data file on start. */
  reset?: boolean;
  /** Writes one line per request to this function. */
  requestLine?: (line: string) => void;
}

export interface Launched {
  service: RunningService;
  /** Whether the data file got the sample on this start. */
  seeded: boolean;
}

function queries(db: Db) {
  return {
    catalogs: catalogQueries(db),
    users: userQueries(db),
    ads: adQueries(db),
    tracking: trackingQueries(db),
  };
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** Starts the service with every setting the command line offers; tests use `startService`. */
export async function launchService(options: LaunchOptions = {}): Promise<Launched> {
  const host = options.host ?? '127.0.0.1';
  const todayKey = () => dayKey(options.today ?? new Date());
  const { db, seeded } = openDatabase(options.dbFile ?? ':memory:', todayKey(), options.reset ?? false);
  let anchor = todayKey();
  let current = queries(db);
  let baseUrl = '';
  const ownNames = ownHostNames();
  let own = { names: ownNames, port: 0 };

  const context: ServiceContext = {
    get catalogs() {
      return current.catalogs;
    },
    get users() {
      return current.users;
    },
    get ads() {
      return current.ads;
    },
    get tracking() {
      return current.tracking;
    },
    today() {
      const key = todayKey();
      if (key !== anchor) {
        keepDatesCurrent(db, key);
        anchor = key;
      }
      return key;
    },
    origin: (request) => originFor(request, options.publicUrl ?? null, baseUrl, own),
  };

  const reset = () => {
    anchor = todayKey();
    rebuild(db, anchor);
    current = queries(db);
  };

  const faults = new FaultTable();
  const delays = new Delays();
  const log = options.recordRequests || options.httpControl ? new RequestLog() : null;
  const app = await buildApp({
    context: () => context,
    faults,
    delays,
    log,
    control: options.httpControl ? { reset } : null,
    requestLine: options.requestLine,
    allowedOrigins: options.allowedOrigins ?? localAppOrigins(DEFAULT_WEB_PORTS, ownNames),
    limits: options.limits,
  });

  try {
    await app.listen({ port: options.port ?? 0, host });
  } catch (error) {
    db.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  baseUrl = `http://${urlHost(host)}:${port}`;
  own = { names: ownNames, port };

  let closed = false;
  const service: RunningService = {
    baseUrl,
    apiUrl: `${baseUrl}/api`,
    adsUrl: `${baseUrl}/ads`,
    requests: () => log?.list() ?? [],
    clearRequests: () => log?.clear(),
    setFault: (routePattern, fault) => faults.set(routePattern, fault),
    clearFaults: () => faults.clear(),
    heldRequests: () => delays.held,
    reset,
    async close() {
      if (closed) return;
      closed = true;
      delays.cancelAll();
      await app.close();
      db.close();
    },
  };
  return { service, seeded };
}

/** The service in-process: in-memory data on a free port, with the request log and faults at hand. */
export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const { service } = await launchService({ ...options, recordRequests: true });
  return service;
}
