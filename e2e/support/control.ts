import { SERVICE_URL } from './service';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** Every request the local service has logged: catalog and ad APIs, pictures, tracking, preflights. */
export async function loggedRequests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${SERVICE_URL}/__control/requests`);
  return ((await response.json()) as { requests: LoggedRequest[] }).requests;
}

/** The app's requests to the catalog service that the service has logged. */
export async function serviceRequests(): Promise<LoggedRequest[]> {
  return (await loggedRequests()).filter((request) => request.path.startsWith('/api/'));
}

export async function clearServiceRequests(): Promise<void> {
  await fetch(`${SERVICE_URL}/__control/requests`, { method: 'DELETE' });
}

export async function setServiceFault(
  route: string,
  fault: { delayMs?: number; status?: number; body?: 'malformed' | 'empty' },
): Promise<void> {
  await fetch(`${SERVICE_URL}/__control/faults`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ route, ...fault }),
  });
}

export async function clearServiceFaults(): Promise<void> {
  await fetch(`${SERVICE_URL}/__control/faults`, { method: 'DELETE' });
}
