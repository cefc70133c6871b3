import yauzl from 'yauzl';

// Names are decoded here rather than by the reader, so that every unsafe name reaches the
// preflight's own test and fails with the same sentence, and extraction sees the same text.
export function decodeZipEntryName(entry: yauzl.Entry): string {
  const raw = entry.fileName as unknown as Buffer;
  return yauzl.getFileNameLowLevel(entry.generalPurposeBitFlag, raw, entry.extraFields, true);
}

/** Opens the archive for reading entry by entry; without `autoClose` the caller closes it. */
export function openZipArchive(
  archivePath: string,
  { autoClose = true }: { autoClose?: boolean } = {},
): Promise<yauzl.ZipFile> {
  return new Promise((resolve, reject) => {
    yauzl.open(
      archivePath,
      { lazyEntries: true, autoClose, decodeStrings: false, validateEntrySizes: true },
      (error, zipFile) => (error ? reject(error) : resolve(zipFile)),
    );
  });
}
