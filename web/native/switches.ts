// Behaviour switches of the preview's native stand-ins, read from the address
// (`?native=deny-permission,fast`) and changeable at run time through
// `window.__native`. A switch may carry a value after a colon
// (`transfer-error:NO_SPACE`).

export const SWITCH_NAMES = [
  /**
   * Every permission request is refused, or only the named ones
   * (`deny-permission:media`, `deny-permission:contacts+media`).
   */
  'deny-permission',
  /** Every permission is granted from the start. */
  'granted',
  /** `transferWhatsAppData` answers false. */
  'transfer-false',
  /** `transferWhatsAppData` rejects with the given code. */
  'transfer-error',
  /** The contacts and media imports reject with the given code. */
  'import-error',
  /** The contacts import alone rejects with the given code. */
  'contacts-error',
  /** The media import alone rejects with the given code. */
  'media-error',
  /** `openSelectedApp` rejects: the chosen app is not installed. */
  'not-installed',
  /** The user comes back from the store without installing: `downloadApp` answers truthy. */
  'skip-install',
  /** `downloadAndInstallApk` rejects with the given code. */
  'apk-error',
  /** Every delay and progress run is ten times shorter. */
  'fast',
  /** Device info: the phone's model name (`model:Galaxy S24`). */
  'model',
  /** Device info: the phone's device name (`device-name:Kitchen phone`). */
  'device-name',
  /** Device info: reading the device name fails. */
  'device-name-error',
  /** Device info: the battery level from 0 to 1 (`battery:0.15`). */
  'battery',
  /** Device info: the phone is charging. */
  'charging',
] as const;

export type SwitchName = (typeof SWITCH_NAMES)[number];

export class Switches {
  private readonly values = new Map<SwitchName, string>();

  constructor(text = '') {
    for (const entry of text.split(',')) {
      if (entry.trim()) {
        this.enable(entry.trim());
      }
    }
  }

  /** Turns a switch on; `name:value` gives it a value. Unknown names throw. */
  enable(entry: string): void {
    const [name, ...rest] = entry.split(':');
    if (!(SWITCH_NAMES as readonly string[]).includes(name)) {
      throw new Error(
        `unknown native switch "${name}"; known: ${SWITCH_NAMES.join(', ')}`,
      );
    }
    this.values.set(name as SwitchName, rest.join(':'));
  }

  disable(name: SwitchName): void {
    this.values.delete(name);
  }

  has(name: SwitchName): boolean {
    return this.values.has(name);
  }

  /** The switch's value, or `fallback` when it is on without one; undefined when off. */
  value(name: SwitchName, fallback: string): string | undefined {
    if (!this.values.has(name)) {
      return undefined;
    }
    return this.values.get(name) || fallback;
  }

  list(): string[] {
    return [...this.values].map(([name, value]) =>
      value ? `${name}:${value}` : name,
    );
  }
}
