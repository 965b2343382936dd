import { useEffect, useState } from 'react';

/** A file the device holds, readable in full. */
interface ReadableFile {
  read(): Promise<Uint8Array>;
}

/** An address the page can draw the file from, once read; null until then, when there is no file, or when it can't be read. Released when the file changes or the view goes. */
export function useLocalFileUrl(file: ReadableFile | null): string | null {
  const [shown, setShown] = useState<{ readonly file: ReadableFile; readonly url: string } | null>(null);
  useEffect(() => {
    if (file === null) return undefined;
    let made: string | null = null;
    let live = true;
    file.read().then(
      (bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes.slice()]));
        setShown({ file, url: made });
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [file]);
  return file !== null && shown?.file === file ? shown.url : null;
}
