/**
 * Starts the development service alone: `npm run service [-- --settings flat --latency 300 --size 5
 * --faults '[{"kind":"http-status","page":"main","status":500}]' --quiet]`. The same choices can be given as
 * SERVICE_SETTINGS, SERVICE_LATENCY_MS, SERVICE_SIZE_FACTOR and SERVICE_FAULTS.
 */
import { loadConfig } from './config';
import { scenarioFromStart } from './scenario';
import { createService } from './server';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const config = loadConfig();
  const scenario = scenarioFromStart(args, process.env);
  const quiet = args.includes('--quiet') || process.env.SERVICE_QUIET === '1';
  const service = createService({ config, scenario, quiet });
  const port = await service.listen(config.port);

  console.log(`Brimholt development service on http://127.0.0.1:${port}`);
  console.log(`  scenario: ${JSON.stringify(scenario)}`);
  console.log(`  demo login: ${config.demoEmail} / ${config.demoPassword}`);
  console.log(`  control: POST /__control/scenario, POST /__control/reset, GET /__control/requests`);

  const stop = (): void => {
    void service.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `The development service did not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
