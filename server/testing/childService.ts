// The service in a process of its own, for tests that kill it: options come as JSON in the first argument,
// and the address goes out as one JSON line once it listens.
import { startServer, type ServerOptions } from '../src/app';

const options = JSON.parse(process.argv[2] ?? '{}') as ServerOptions;
startServer({ port: 0, host: '127.0.0.1', quiet: true, seed: false, ...options }).then(
  (server) => console.log(JSON.stringify({ url: server.url })),
  (err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
