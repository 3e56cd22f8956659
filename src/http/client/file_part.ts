/** One file of an upload form. It signs as a fixed text, whatever its name or bytes. */
export class FilePart {
  toString(): string {
    return `FilePart(${this.fileName})`;
  }

  readonly isFilePart = true;

  constructor(
    readonly content: Blob,
    readonly fileName: string,
    readonly contentType = 'application/octet-stream',
  ) {}

  get size(): number {
    return this.content.size;
  }
}
