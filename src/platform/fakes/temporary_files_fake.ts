import { FileNotFoundError, type FileContent, type TemporaryFiles } from '../ports/temporary_files';
import { CallLog } from './call_log';
import { settle, type FakeOutcome } from './fake_outcome';

export interface FakeTemporaryFilesOptions {
  /** The directory's path; "/tmp" unless told. */
  readonly directory?: string;
  readonly log?: CallLog;
}

/** Files kept in memory. Each operation settles by its own outcome. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly directory: string;
  /** The stored files by path; tests may read and seed it. */
  readonly files = new Map<string, Uint8Array>();
  directoryOutcome: FakeOutcome = 'answer';
  writeOutcome: FakeOutcome = 'answer';
  readOutcome: FakeOutcome = 'answer';
  deleteOutcome: FakeOutcome = 'answer';
  readonly log: CallLog;

  constructor(options: FakeTemporaryFilesOptions = {}) {
    this.directory = options.directory ?? '/tmp';
    this.log = options.log ?? new CallLog();
  }

  temporaryDirectory(): Promise<string> {
    this.log.add('temporaryFiles.temporaryDirectory');
    return settle(this.directoryOutcome, () => this.directory);
  }

  async writeFile(path: string, content: FileContent): Promise<void> {
    const bytes = content instanceof Blob ? new Uint8Array(await content.arrayBuffer()) : content.slice();
    this.log.add('temporaryFiles.writeFile', path, bytes.length);
    return settle(this.writeOutcome, () => void this.files.set(path, bytes));
  }

  readFile(path: string): Promise<Uint8Array> {
    this.log.add('temporaryFiles.readFile', path);
    return settle(this.readOutcome, () => {
      const bytes = this.files.get(path);
      if (bytes === undefined) throw new FileNotFoundError(path);
      return bytes.slice();
    });
  }

  deleteFile(path: string): Promise<void> {
    this.log.add('temporaryFiles.deleteFile', path);
    return settle(this.deleteOutcome, () => {
      if (!this.files.delete(path)) throw new FileNotFoundError(path);
    });
  }

  exists(path: string): Promise<boolean> {
    this.log.add('temporaryFiles.exists', path);
    return settle(this.readOutcome, () => this.files.has(path));
  }
}
