/**
 * The static-method bridge to the native host: calls are addressed by class path, method
 * name and a JNI signature such as "(Ljava/lang/String;I)V". The host side registers its
 * methods here; the page side calls them. As in Java, one method name may be registered with
 * several signatures (overloads). A call that does not match a registered method or its
 * signature is logged and answers undefined, never throws.
 */
export type NativeValue = string | number | boolean;
export type NativeMethod = (...args: NativeValue[]) => NativeValue | void;

export interface NativeCall {
  classPath: string;
  method: string;
  signature: string;
  args: NativeValue[];
}

type JniType = 'string' | 'number' | 'boolean' | 'void';

interface ParsedSignature {
  params: JniType[];
  returns: JniType;
}

interface Registration {
  signature: string;
  parsed: ParsedSignature;
  fn: NativeMethod;
}

const TAG = '[native]';

export function parseJniSignature(signature: string): ParsedSignature | null {
  const match = /^\((.*)\)(.+)$/.exec(signature);
  if (!match) return null;
  const params: JniType[] = [];
  let rest = match[1]!;
  while (rest.length > 0) {
    const parsed = readType(rest);
    if (!parsed || parsed.type === 'void') return null;
    params.push(parsed.type);
    rest = rest.slice(parsed.length);
  }
  const ret = readType(match[2]!);
  if (!ret || ret.length !== match[2]!.length) return null;
  return { params, returns: ret.type };
}

function readType(text: string): { type: JniType; length: number } | null {
  const head = text[0];
  if (head === 'L') {
    const end = text.indexOf(';');
    if (end < 0 || text.slice(1, end) !== 'java/lang/String') return null;
    return { type: 'string', length: end + 1 };
  }
  if (head === 'I' || head === 'F' || head === 'D' || head === 'J') return { type: 'number', length: 1 };
  if (head === 'Z') return { type: 'boolean', length: 1 };
  if (head === 'V') return { type: 'void', length: 1 };
  return null;
}

export class NativeBridge {
  #methods = new Map<string, Registration[]>();
  #present = false;
  readonly calls: NativeCall[] = [];

  /** Whether a native host is attached (the `android` run profile). */
  isAvailable(): boolean {
    return this.#present;
  }

  setAvailable(present: boolean): void {
    this.#present = present;
  }

  register(classPath: string, method: string, signature: string, fn: NativeMethod): void {
    const parsed = parseJniSignature(signature);
    if (!parsed) throw new Error(`bad JNI signature "${signature}" for ${classPath}.${method}`);
    const key = `${classPath}.${method}`;
    const overloads = (this.#methods.get(key) ?? []).filter((r) => r.signature !== signature);
    overloads.push({ signature, parsed, fn });
    this.#methods.set(key, overloads);
  }

  hasMethod(classPath: string, method: string): boolean {
    return this.#methods.has(`${classPath}.${method}`);
  }

  callStaticMethod(
    classPath: string,
    method: string,
    signature: string,
    ...args: NativeValue[]
  ): NativeValue | undefined {
    this.calls.push({ classPath, method, signature, args });
    if (!this.#present) {
      console.warn(TAG, `no native host for ${classPath}.${method}`);
      return undefined;
    }
    const overloads = this.#methods.get(`${classPath}.${method}`);
    if (!overloads) {
      console.error(TAG, `no such method ${classPath}.${method}`);
      return undefined;
    }
    const registration = overloads.find((r) => r.signature === signature);
    if (!registration) {
      const known = overloads.map((r) => r.signature).join(', ');
      console.error(TAG, `${classPath}.${method}: signature ${signature} does not match ${known}`);
      return undefined;
    }
    const { params } = registration.parsed;
    const wrong = args.length !== params.length || args.some((a, i) => typeof a !== params[i]);
    if (wrong) {
      console.error(TAG, `${classPath}.${method}: arguments do not fit ${signature}`);
      return undefined;
    }
    const result = registration.fn(...args);
    return registration.parsed.returns === 'void' ? undefined : (result ?? undefined);
  }

  /** Forgets the host, its methods and the call log; for tests. */
  reset(): void {
    this.#methods.clear();
    this.#present = false;
    this.calls.length = 0;
  }
}

export const native = new NativeBridge();

type GlobalFunction = (...args: never[]) => unknown;

/** Page-side functions that the native host calls back by name. */
export function defineGlobalCallback(name: string, fn: GlobalFunction): void {
  (globalThis as Record<string, unknown>)[name] = fn;
}

/** Calls a page global by name, as the host does; answers whether it existed. */
export function invokeGlobalCallback(name: string, ...args: NativeValue[]): boolean {
  const fn = (globalThis as Record<string, unknown>)[name];
  if (typeof fn !== 'function') {
    console.warn(TAG, `page has no global callback ${name}`);
    return false;
  }
  try {
    (fn as (...a: NativeValue[]) => unknown)(...args);
  } catch (error) {
    console.error(TAG, `global callback ${name} threw`, error);
  }
  return true;
}
