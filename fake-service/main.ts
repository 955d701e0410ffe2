import { startChannelStandIns } from './channels/channel-stand-ins';
import { seedWorkspacePictures } from './channels/workspace-pictures';
import { seedInventory } from './inventory';
import { allModules } from './modules';
import { seedPrinterPicture, seedPrinters } from './printers/printer-seed';
import { seedDirectory } from './seed';
import { startFakeService } from './server';

const port = Number(process.env.FAKE_SERVICE_PORT ?? 8787);
const service = await startFakeService(
  {
    port,
    host: '127.0.0.1',
    ...(process.env.FAKE_APP_URL === undefined ? {} : { appUrl: process.env.FAKE_APP_URL }),
    log: (line) => {
      console.log(`[local service] ${line}`);
    },
  },
  allModules,
);
seedDirectory(service.state.directory);
seedPrinters(service.state);
seedInventory(service.state);
seedPrinterPicture(service.state);
console.log(`[local service] listening on ${service.url}`);
const channels = await startChannelStandIns({
  port: Number(process.env.FAKE_CHANNELS_PORT ?? port + 1),
  host: '127.0.0.1',
});
service.state.remoteConfig = { ...service.state.remoteConfig, ...channels.remoteConfig() };
seedWorkspacePictures(service.state.directory, channels);
console.log(`[local service] chat and board stand-ins on ${channels.url}`);
console.log('[local service] sign in as ann@example.com or ben@example.com; PINs are printed here');

const stop = () => {
  void Promise.all([service.close(), channels.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
