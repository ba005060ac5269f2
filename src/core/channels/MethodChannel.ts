import type { MethodHandler } from './bridge';
import { hostBridge } from './hostBridge';

/** A named channel to the host, in the shape the channel wrappers use. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return hostBridge().invoke<T>(this.name, method, args);
  }

  setMethodCallHandler(handler: MethodHandler | null): void {
    hostBridge().setHandler(this.name, handler);
  }
}
