/**
 * Ports between execution contexts that share no memory, as the background
 * downloader has: a message is copied when sent and arrives later as its own
 * event, never during the sender's call. Only plain values cross.
 */
export type PortValue = string | number | boolean | null | readonly PortValue[];

function copyOf(value: PortValue): PortValue {
  return Array.isArray(value) ? value.map(copyOf) : value;
}

/** The end another context posts to. */
export class SendPort {
  constructor(private readonly _deliver: (message: PortValue) => void) {}

  send(message: PortValue): void {
    const copy = copyOf(message);
    setTimeout(() => this._deliver(copy), 0);
  }
}

/** The receiving end; messages that arrive before anyone listens wait for the listener. */
export class ReceivePort {
  readonly sendPort = new SendPort((message) => this._receive(message));
  private _listener: ((message: PortValue) => void) | null = null;
  private readonly _waiting: PortValue[] = [];

  listen(listener: (message: PortValue) => void): void {
    if (this._listener !== null) throw new Error('ReceivePort: already listened to');
    this._listener = listener;
    for (const message of this._waiting.splice(0)) listener(message);
  }

  private _receive(message: PortValue): void {
    if (this._listener === null) this._waiting.push(message);
    else this._listener(message);
  }
}

/** The process-wide names under which contexts find each other's ports. */
export class PortRegistry {
  private static readonly _ports = new Map<string, SendPort>();

  /** False when the name is taken: remove the old mapping first. */
  static registerPortWithName(port: SendPort, name: string): boolean {
    if (PortRegistry._ports.has(name)) return false;
    PortRegistry._ports.set(name, port);
    return true;
  }

  static removePortNameMapping(name: string): boolean {
    return PortRegistry._ports.delete(name);
  }

  static lookupPortByName(name: string): SendPort | null {
    return PortRegistry._ports.get(name) ?? null;
  }
}
