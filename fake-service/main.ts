import { allModules } from './modules';
import { seedDirectory } from './seed';
import { startFakeService } from './server';

const port = Number(process.env.FAKE_SERVICE_PORT ?? 8787);
const service = await startFakeService(
  {
    port,
    host: '127.0.0.1',
    log: (line) => {
      console.log(`[local service] ${line}`);
    },
  },
  allModules,
);
seedDirectory(service.state.directory);
console.log(`[local service] listening on ${service.url}`);

const stop = () => {
  void service.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
