import { vi } from 'vitest';
import { setRandomSource, createSeededRandom, type RandomSource } from '../../../../engine/core/random.js';
import { installTestClock, type TestClock } from '../../../../engine/testing/TestClock.js';
import { resetTestEngine } from '../../../../engine/testing/testEngine.js';
import { settle } from '../../../../engine/testing/settle.js';
import {
  startSdkServer,
  type SdkServer,
  type SdkServerOptions,
} from '../../../../../tools/servers/sdkServer.js';
import { SdkCenter } from '../SdkCenter.js';
import { HttpRequest } from '../utils/HttpRequest.js';
import { LocalStorage } from '../utils/LocalStorage.js';
import { PrivacyAgreement } from '../utils/PrivacyAgreement.js';
import { configureSdk, resetSdkSettings } from '../utils/sdkSettings.js';
import { uninstallHostFakes } from './hostFakes.js';
import { nodeHttpTransport } from './nodeHttpTransport.js';

export interface KitTestbed {
  clock: TestClock;
  /** Every console line of the run, each joined into one text. */
  logs: string[];
  /** The real loopback server, when the testbed started one. */
  server: SdkServer | null;
  /**
   * Lets real I/O and promise continuations run until `done` holds (or gives up); with
   * `stepMs`, the fake clock moves that far between looks, so host answers come too.
   */
  until(done: () => boolean, what?: string, stepMs?: number): Promise<void>;
  /** Advances the fake clock by `ms`, letting promises settle at every step. */
  run(ms: number, stepMs?: number): Promise<void>;
  done(): Promise<void>;
}

export interface KitTestbedOptions {
  server?: SdkServerOptions | false;
  random?: RandomSource;
}

function textOf(part: unknown): string {
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/**
 * A fresh engine and kit on the fake clock, the console captured, and (by default) the SDK
 * server stand-in on loopback with the kit's client pointed at it.
 */
export async function createKitTestbed(options: KitTestbedOptions = {}): Promise<KitTestbed> {
  resetTestEngine();
  setRandomSource(options.random ?? createSeededRandom(7));
  resetSdkSettings();
  LocalStorage.resetMemory();
  SdkCenter.resetInstance();
  PrivacyAgreement.resetInstance();
  HttpRequest.resetInstance(nodeHttpTransport);
  const logs: string[] = [];
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    vi.spyOn(console, level).mockImplementation(
      (...parts: unknown[]) => void logs.push(parts.map(textOf).join(' ')),
    );
  }
  const server = options.server === false ? null : await startSdkServer(options.server ?? {});
  if (server) configureSdk({ baseUrl: server.url, imageHost: server.url });
  const clock = installTestClock();
  const until = async (done: () => boolean, what = 'the condition', stepMs = 0): Promise<void> => {
    const started = performance.now();
    while (!done()) {
      if (performance.now() - started > 5000) throw new Error(`gave up waiting for ${what}`);
      if (stepMs > 0) clock.advance(stepMs);
      await settle();
    }
  };
  return {
    clock,
    logs,
    server,
    until,
    async run(ms: number, stepMs = 20): Promise<void> {
      for (let left = ms; left > 0; left -= stepMs) {
        clock.advance(Math.min(stepMs, left));
        await settle();
      }
    },
    async done(): Promise<void> {
      clock.uninstall();
      uninstallHostFakes();
      await server?.close();
      vi.restoreAllMocks();
      resetSdkSettings();
    },
  };
}
