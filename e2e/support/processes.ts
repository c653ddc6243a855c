import { spawn, type ChildProcess } from 'node:child_process';

export const ROOT = `${__dirname}/../..`;

export interface RunningProcess {
  url: string;
  stop(): Promise<void>;
}

/** Starts a helper process and waits until `probe` answers below 500. */
export async function startProcess(
  command: string,
  args: string[],
  env: Record<string, string>,
  url: string,
  probe: string,
  headers: Record<string, string> = {},
): Promise<RunningProcess> {
  const output: string[] = [];
  const child: ChildProcess = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk) => output.push(String(chunk)));
  child.stderr?.on('data', (chunk) => output.push(String(chunk)));
  const deadline = Date.now() + 30000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`${command} exited early:\n${output.join('')}`);
    if (Date.now() > deadline) {
      // A helper that never answered must not outlive the test file: it would keep its port and hold Jest open.
      child.kill('SIGTERM');
      throw new Error(`${command} did not start:\n${output.join('')}`);
    }
    try {
      const response = await fetch(url + probe, { headers });
      if (response.status < 500) break;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
