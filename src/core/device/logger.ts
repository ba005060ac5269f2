export interface Logger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

type Sink = Pick<Console, 'debug' | 'info' | 'warn' | 'error'>;

/** A console logger; debug lines are dropped in production builds. */
export function createLogger(
  production: boolean = import.meta.env.PROD,
  sink: Sink = console,
): Logger {
  return {
    debug: production ? () => undefined : (...args) => sink.debug(...args),
    info: (...args) => sink.info(...args),
    warn: (...args) => sink.warn(...args),
    error: (...args) => sink.error(...args),
  };
}

let instance: Logger | undefined;

/** The app's one logger, made on first use. */
export function sharedLogger(): Logger {
  instance ??= createLogger();
  return instance;
}

/** A handle on the shared logger that modules can import directly. */
export const logger: Logger = {
  debug: (...args) => sharedLogger().debug(...args),
  info: (...args) => sharedLogger().info(...args),
  warn: (...args) => sharedLogger().warn(...args),
  error: (...args) => sharedLogger().error(...args),
};
