/**
 * The device's file system as the engine offers it to scripts. Only the writable folder is
 * known here: the host backend names it at start-up, and without a host there is none.
 */
class FileUtils {
  #writablePath = '';

  /** The writable folder's address, ending in "/"; "" when the device has none. */
  getWritablePath(): string {
    return this.#writablePath;
  }

  setWritablePath(path: string): void {
    this.#writablePath = path === '' || path.endsWith('/') ? path : `${path}/`;
  }
}

export const fileUtils = new FileUtils();
