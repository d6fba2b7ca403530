/*
 * Starts the service from environment settings and ties its life to the process. Settings are read
 * first, then converted into the options of startServer, and only a started server gets signal
 * handlers. Run directly, the module starts itself and reports the outcome; imported, it does
 * nothing until runFromEnv is called.
 */
import { startServer, type RunningServer } from './app';
import { readEnvSettings } from './settings';

/** Runs the service with the settings of the environment until the process is told to stop. */
export async function runFromEnv(env: NodeJS.ProcessEnv = process.env): Promise<RunningServer> {
  const settings = readEnvSettings(env);
  // Settings come in minutes, seconds and megabytes, while the options take milliseconds and
  // bytes: a replay allowance of 5 minutes becomes 300,000 ms both into the past and into the
  // future.
  const server = await startServer({
    port: settings.port,
    host: settings.host,
    dataDir: settings.dataDir,
    signKey: settings.signKey,
    reviewMode: settings.reviewMode,
    devMode: settings.devMode,
    staticDir: settings.staticDir,
    sessionIdleMinutes: settings.sessionIdleMinutes,
    sessionLifetimeDays: settings.sessionLifetimeDays,
    sessionsPerMember: settings.sessionsPerMember,
    trustProxy: settings.trustProxy,
    corsOrigins: settings.corsOrigins,
    publicUrl: settings.publicUrl,
    demoPassword: settings.demoPassword,
    replayCapacity: settings.replayCapacity,
    replay: {
      pastMs: settings.replayAllowanceMinutes * 60_000,
      futureMs: settings.replayAllowanceMinutes * 60_000,
    },
    connections: {
      requestMs: settings.requestTimeoutSeconds * 1000,
      uploadMs: settings.uploadTimeoutSeconds * 1000,
      minBodyBytesPerSecond: settings.minBodyBytesPerSecond,
      perAddress: settings.connectionsPerAddress,
      total: settings.maxConnections,
      perMember: settings.connectionsPerMember,
    },
    writes: {
      perMinute: settings.writesPerMinute,
      storedBytes: settings.memberStorageMegabytes * 1024 * 1024,
      itemChars: settings.itemMaxChars,
    },
    answerBudgetBytes: settings.answerBudgetMegabytes * 1024 * 1024,
    decoding: { concurrency: settings.decodeConcurrency },
    logLevel: env.TREKVISTA_LOG_LEVEL,
  });
  console.log(
    settings.devMode
      ? 'Development mode is on: SMS codes and captcha answers are served at /dev/sms-outbox and /dev/captcha.'
      : 'Development mode is off.',
  );
  // The process exits only once close has settled: code 0 when it resolves, 1 when it rejects.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler is removed after its first signal, so a second Ctrl+C meets Node's default and
  // ends a process whose close hangs, unless something else listens for it.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return server;
}

if (require.main === module) {
  runFromEnv().then(
    (server) => console.log(`漫青屿 service listening at ${server.url}`),
    (err) => {
      console.error('service failed to start:', err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
}
