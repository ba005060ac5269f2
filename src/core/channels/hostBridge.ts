import { HostBridge } from './bridge';
import { detectTransport } from './transport';

let bridge: HostBridge | undefined;

/** The run's one bridge to the host, made on first use. */
export function hostBridge(): HostBridge {
  bridge ??= new HostBridge(detectTransport());
  return bridge;
}

/** Replaces the run's bridge; tests install one over a fake transport. */
export function setHostBridge(next: HostBridge): void {
  bridge = next;
}
