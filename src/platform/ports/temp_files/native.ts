import { Directory, Filesystem } from "@capacitor/filesystem";
import type { TempFilesPort } from "./index";

interface Entry {
  name: string;
  type: "file" | "directory";
  size: number;
}

/** The calls of `@capacitor/filesystem` this port makes, all inside the app's cache directory. */
export interface FilesystemPlugin {
  readdir(options: { path: string; directory: Directory }): Promise<{ files: Entry[] }>;
  deleteFile(options: { path: string; directory: Directory }): Promise<void>;
  rmdir(options: { path: string; directory: Directory; recursive: boolean }): Promise<void>;
}

/** What the plugin rejects with for an entry that is not there. */
const DOES_NOT_EXIST = "OS-PLUG-FILE-0008";
const missing = (e: unknown) => (e as { code?: unknown } | undefined)?.code === DOES_NOT_EXIST;

const child = (dir: string, name: string) => (dir ? `${dir}/${name}` : name);

/**
 * Android's cache directory (the app's temporary files). It is measured and
 * emptied entry by entry; the directory itself stays, as the system expects.
 */
export class NativeTempFiles implements TempFilesPort {
  private readonly directory = Directory.Cache;
  constructor(private readonly plugin: FilesystemPlugin = Filesystem) {}

  private async list(path: string): Promise<Entry[]> {
    try {
      return (await this.plugin.readdir({ path, directory: this.directory })).files;
    } catch (e) {
      // gone since it was listed: it counts nothing
      if (missing(e)) return [];
      throw e;
    }
  }

  size(): Promise<number> {
    return this.sizeOf("");
  }

  clear(): Promise<void> {
    return this.empty("");
  }

  private async sizeOf(path: string): Promise<number> {
    let total = 0;
    for (const entry of await this.list(path)) {
      total += entry.type === "directory" ? await this.sizeOf(child(path, entry.name)) : entry.size;
    }
    return total;
  }

  private async empty(path: string): Promise<void> {
    let entries: Entry[];
    try {
      entries = await this.list(path);
    } catch {
      return;
    }
    // depth first, one after another; what cannot be deleted stays and the walk goes on
    for (const entry of entries) {
      const at = child(path, entry.name);
      if (entry.type === "directory") {
        await this.empty(at);
        await this.plugin.rmdir({ path: at, directory: this.directory, recursive: false }).catch(() => undefined);
      } else {
        await this.plugin.deleteFile({ path: at, directory: this.directory }).catch(() => undefined);
      }
    }
  }
}
