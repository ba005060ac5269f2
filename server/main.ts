import { startStandIn } from './app';
import { printDemoUsers } from './seed/users';

const port = Number(process.env.PORT ?? 5180);

const standIn = await startStandIn({ port: Number.isFinite(port) ? port : 5180 });
console.log(
  `Stand-in server running. Open ${standIn.url}/ (the app in a phone frame beside the host panel).`,
);

printDemoUsers();

const stop = () => {
  void standIn.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
