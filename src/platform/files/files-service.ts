/** The app's own folders. */
export type FileFolder = 'documents' | 'cache' | 'external';

export interface FilesService {
  write(folder: FileFolder, path: string, data: Blob): Promise<void>;
  read(folder: FileFolder, path: string): Promise<Blob>;
  exists(folder: FileFolder, path: string): Promise<boolean>;
  remove(folder: FileFolder, path: string): Promise<void>;
  /** Moves a file within the folder, replacing what stands at the new path. */
  rename(folder: FileFolder, from: string, to: string): Promise<void>;
  /** An address that views (img, video, audio) can load the file from. */
  viewUrl(folder: FileFolder, path: string): Promise<string>;
}
