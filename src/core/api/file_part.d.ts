/** Turns a local file path into a multipart file part that is streamed, not read whole. */
export declare function appendFilePart(
  form: FormData,
  field: string,
  filePath: string,
): Promise<void>
