import { startStandIn } from './app';
import { printDemoUsers } from './seed/users';

const port = Number(process.env.PORT ?? 5180);

/**
 * A PORT such as "abc" becomes NaN and falls back to 5180.
 */
const chosen = Number.isFinite(port) ? port : 5180;

function isPortInUse(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'EADDRINUSE';
}

const standIn = await startStandIn({ port: chosen }).catch((e: unknown) => {
  if (!isPortInUse(e)) throw e;
  console.error(`port ${chosen} is in use; set PORT to another`);
  process.exit(1);
});
console.log(
  `Stand-in server running. Open ${standIn.url}/ (the app in a phone frame beside the host panel).`,
);

printDemoUsers();

const stop = () => {
  void standIn.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
