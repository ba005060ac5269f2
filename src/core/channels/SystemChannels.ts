import { ChannelNames } from './channelNames';
import { MethodChannel } from './MethodChannel';

/** The system's own channels: back requests from the host, and leaving the app. */
export const SystemChannels = {
  navigation: new MethodChannel(ChannelNames.navigation),
  system: new MethodChannel(ChannelNames.system),
} as const;

export type NavigationHandler = (method: string, args: unknown) => Promise<boolean>;

/**
 * Installs the handler of the host's navigation messages ("popRoute" is the back request,
 * "pushRoute" a request to open a route); its flag is the answer. Null removes it.
 */
export function setNavigationHandler(handler: NavigationHandler | null): void {
  SystemChannels.navigation.setMethodCallHandler(
    handler ? (method, args) => handler(method, args) : null,
  );
}

/** Asks the host to close the app (the module's page goes away with it). */
export const SystemNavigator = {
  async pop(): Promise<void> {
    await exitProcess(0);
  },
};

export async function exitProcess(status: number): Promise<void> {
  await SystemChannels.system.invokeMethod('exitApp', { status });
}
