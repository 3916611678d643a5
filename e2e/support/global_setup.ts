import { startAdServer } from './ad_server';
import { startFakeServices } from './fake_servers';

export default async function globalSetup() {
  const servers = await Promise.all([startFakeServices(), startAdServer()]);
  return async () => {
    await Promise.all(servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))));
  };
}
