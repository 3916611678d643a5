import { startFakeServices } from './fake_servers';

export default async function globalSetup() {
  const server = await startFakeServices();
  return async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  };
}
