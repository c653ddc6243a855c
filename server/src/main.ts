/*
 * Reads settings from the environment and arguments, launches the service, prints its addresses
 * and data state, then stays up until a signal closes it. The exit status is 2 for unreadable
 * settings, 1 for a failed start or close, and 0 after a completed close.
 */
import { launchService } from './service';
import { readSettings } from './settings';

async function main(): Promise<void> {
  let settings;
  try {
    settings = readSettings(process.env, process.argv.slice(2));
  } catch (error) {
    console.error((error as Error).message);
    process.exit(2);
  }
  const { service, seeded } = await launchService(settings);
  console.log(
    `Palvio service at ${service.baseUrl}: catalog API ${service.apiUrl}, ad API ${service.adsUrl}`,
  );
  console.log(
    `Data: ${settings.dbFile} (${seeded ? 'sample loaded' : 'kept from before; --reset reloads the sample'})`,
  );
  if (settings.httpControl) console.log(`Test control at ${service.baseUrl}/__control`);

  // Further signals are ignored while close() is pending, so the service is closed once.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The Palvio service could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
