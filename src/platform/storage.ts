/** The app's private, persistent file storage (the settings file lives here). */
export interface FileStorage {
  exists(name: string): Promise<boolean>;
  /** Creates an empty file unless it exists. */
  create(name: string): Promise<void>;
  append(name: string, text: string): Promise<void>;
  read(name: string): Promise<string>;
  remove(name: string): Promise<void>;
  /** Replaces the whole content in one step. */
  replace(name: string, text: string): Promise<void>;
}

const LS_PREFIX = 'tarvolind.file.';

/** Browser storage: the Origin Private File System where present, else localStorage. */
export function browserStorage(): FileStorage {
  // Some browsers have the private file system but cannot write it from the page.
  const opfs = typeof navigator !== 'undefined' && navigator.storage && 'getDirectory' in navigator.storage &&
    typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
  return opfs ? opfsStorage() : localStorageFiles();
}

function opfsStorage(): FileStorage {
  const dir = () => navigator.storage.getDirectory();
  const handle = async (name: string, create: boolean) => (await dir()).getFileHandle(name, { create });
  const write = async (name: string, text: string, keep: boolean) => {
    const h = await handle(name, true);
    const w = await h.createWritable({ keepExistingData: keep });
    if (keep) await w.seek((await h.getFile()).size);
    await w.write(text);
    await w.close(); // the new content becomes visible only here, all at once
  };
  return {
    async exists(name) {
      try {
        await handle(name, false);
        return true;
      } catch (e) {
        if ((e as DOMException).name === 'NotFoundError') return false;
        throw e;
      }
    },
    async create(name) {
      await handle(name, true);
    },
    append: (name, text) => write(name, text, true),
    replace: (name, text) => write(name, text, false),
    async read(name) {
      return (await (await handle(name, false)).getFile()).text();
    },
    async remove(name) {
      await (await dir()).removeEntry(name);
    },
  };
}

export function localStorageFiles(): FileStorage {
  const key = (name: string) => LS_PREFIX + name;
  const get = (name: string) => localStorage.getItem(key(name));
  return {
    exists: async (name) => get(name) !== null,
    create: async (name) => {
      if (get(name) === null) localStorage.setItem(key(name), '');
    },
    append: async (name, text) => localStorage.setItem(key(name), (get(name) ?? '') + text),
    replace: async (name, text) => localStorage.setItem(key(name), text),
    read: async (name) => {
      const v = get(name);
      if (v === null) throw new Error(`no file ${name}`);
      return v;
    },
    remove: async (name) => localStorage.removeItem(key(name)),
  };
}

export type StorageOp = 'exists' | 'create' | 'append' | 'read' | 'remove' | 'replace';

/** In-memory storage for tests, with failures that can be switched on per operation. */
export class MemoryStorage implements FileStorage {
  files = new Map<string, string>();
  failing = new Set<StorageOp>();
  private check(op: StorageOp) {
    if (this.failing.has(op)) return Promise.reject(new Error(`${op} failed`));
    return Promise.resolve();
  }
  async exists(name: string) {
    await this.check('exists');
    return this.files.has(name);
  }
  async create(name: string) {
    await this.check('create');
    if (!this.files.has(name)) this.files.set(name, '');
  }
  async append(name: string, text: string) {
    await this.check('append');
    this.files.set(name, (this.files.get(name) ?? '') + text);
  }
  async read(name: string) {
    await this.check('read');
    const v = this.files.get(name);
    if (v === undefined) throw new Error(`no file ${name}`);
    return v;
  }
  async remove(name: string) {
    await this.check('remove');
    this.files.delete(name);
  }
  async replace(name: string, text: string) {
    await this.check('replace');
    this.files.set(name, text);
  }
}
