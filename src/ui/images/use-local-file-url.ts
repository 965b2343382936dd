import { useEffect, useState } from 'react';

/** A file the device holds, readable in full. */
interface ReadableFile {
  read(): Promise<Uint8Array>;
}

/** An address the page can draw the file from, once read; released when the file changes or the view goes. */
export function useLocalFileUrl(file: ReadableFile | null): string | null {
  const [url, setUrl] = useState<{ file: ReadableFile; url: string } | null>(null);
  useEffect(() => {
    if (file === null) return undefined;
    let made: string | null = null;
    let live = true;
    void file.read().then((bytes) => {
      if (!live) return;
      made = URL.createObjectURL(new Blob([bytes.slice()]));
      setUrl({ file, url: made });
    });
    return () => {
      live = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [file]);
  return file !== null && url?.file === file ? url.url : null;
}
