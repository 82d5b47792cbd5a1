import { unzipSync } from 'fflate';
import { isSecureOrLoopback } from '../hall_lib/utils/serverAddress.js';
import { checkDevicePath, type DeviceFolder } from './deviceFolder.js';

/** The folder of the writable folder that holds unzipped games, one sub-folder per game. */
export const GAMES_FOLDER = 'games';

const CENTRAL_ENTRY = 0x02014b50;
const END_OF_CENTRAL = 0x06054b50;
const UNIX_HOST = 3;
const FILE_TYPE_MASK = 0o170000;
const SYMLINK = 0o120000;

/**
 * Names of the entries that are symbolic links, read from the zip's central directory (the
 * unzip library gives file contents only). Null when there is no readable directory.
 */
function symlinkEntries(zip: Uint8Array): Set<string> | null {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  let end = -1;
  for (let i = zip.length - 22; i >= Math.max(0, zip.length - 22 - 0xffff); i--) {
    if (view.getUint32(i, true) === END_OF_CENTRAL) {
      end = i;
      break;
    }
  }
  if (end < 0) return null;
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const links = new Set<string>();
  const decoder = new TextDecoder();
  for (let n = 0; n < count; n++) {
    if (at + 46 > zip.length || view.getUint32(at, true) !== CENTRAL_ENTRY) return null;
    const host = view.getUint8(at + 5);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const mode = view.getUint32(at + 38, true) >>> 16;
    const name = decoder.decode(zip.subarray(at + 46, at + 46 + nameLength));
    if (host === UNIX_HOST && (mode & FILE_TYPE_MASK) === SYMLINK) links.add(name);
    at += 46 + nameLength + extraLength + commentLength;
  }
  return links;
}

/** Whether a zip entry's name stays inside the game's own folder `name/`. */
function insideGameFolder(entry: string, name: string): boolean {
  if (entry.includes('\\') || entry.startsWith('/') || /^[A-Za-z]:/.test(entry)) return false;
  const parts = entry.split('/');
  if (parts[0] !== name) return false;
  return parts.every((part) => part !== '..' && part !== '.');
}

/**
 * The files of a game's zip, checked before anything is written: every entry lies inside the
 * top folder `name/` (no "..", absolute path, drive letter or link), and lands below `into`.
 * Throws on anything else, and on bytes that are not a whole zip.
 */
export function readGameZip(
  zip: Uint8Array,
  name: string,
  into: string = GAMES_FOLDER,
): [path: string, content: Uint8Array][] {
  const links = symlinkEntries(zip);
  if (!links) throw new Error('not a zip file');
  const entries = unzipSync(zip);
  const files: [string, Uint8Array][] = [];
  for (const [entry, content] of Object.entries(entries)) {
    if (!insideGameFolder(entry, name)) throw new Error(`zip entry outside the game's folder: ${entry}`);
    if (links.has(entry)) throw new Error(`zip entry is a link: ${entry}`);
    if (entry.endsWith('/')) continue;
    files.push([checkDevicePath(`${into}/${entry}`), content]);
  }
  if (files.length === 0) throw new Error('the zip holds no files of the game');
  return files;
}

/**
 * Unpacks a checked zip into `<into>/<name>/` of the device folder (`games/<name>/` unless
 * told), replacing an earlier copy. A failure while writing removes the partly written
 * folder, so the game stays downloadable.
 */
export async function installGameZip(
  folder: DeviceFolder,
  zip: Uint8Array,
  name: string,
  into: string = GAMES_FOLDER,
): Promise<void> {
  const files = readGameZip(zip, name, into);
  const target = checkDevicePath(`${into}/${name}`);
  await folder.remove(target);
  try {
    for (const [path, content] of files) await folder.writeFile(path, content);
  } catch (error) {
    await folder.remove(target).catch(() => undefined);
    throw error;
  }
}

/**
 * Fetches a game's zip from an https address (http only on loopback), reporting whole
 * percents as it arrives; a refused address or a status other than 2xx throws.
 */
export async function fetchGameZip(
  url: string,
  onProgress: (percent: number) => void = () => undefined,
): Promise<Uint8Array> {
  if (!isSecureOrLoopback(new URL(url))) throw new Error(`refused zip address ${url}`);
  onProgress(0);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return readWithProgress(response, onProgress);
}

/** Reads a response body, reporting whole percents of the announced length as bytes arrive. */
export async function readWithProgress(
  response: Response,
  onProgress: (percent: number) => void,
): Promise<Uint8Array> {
  const total = Number(response.headers.get('content-length')) || 0;
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let received = 0;
  let reported = -1;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    // 100 is kept for the finished install.
    const percent = total > 0 ? Math.min(99, Math.floor((100 * received) / total)) : 0;
    if (percent !== reported) onProgress((reported = percent));
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
