// A small multipart/form-data reader: enough for the app's picture uploads.

export interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/**
 * Group 1 holds a quoted boundary, group 2 a bare one, which ends at a semicolon or white space.
 */
function boundaryOf(contentType: string): string | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2] ?? null) : null;
}

/**
 * The leading semicolon in the pattern keeps a search for "name" from matching inside "filename".
 * A quoted but empty value gives an empty string, not null.
 */
function headerParam(header: string, name: string): string | null {
  const m =
    new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header) ??
    new RegExp(`;\\s*${name}=([^;\\s]+)`, 'i').exec(header);
  return m ? (m[1] ?? null) : null;
}

/** Splits a multipart body into text fields and files; null when it is not well formed. */
export function parseMultipart(raw: Buffer, contentType: string): MultipartBody | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const result: MultipartBody = { fields: {}, files: [] };

  let pos = raw.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    // At the top of each round pos stands on the first byte of a delimiter.
    pos += delimiter.length;
    if (raw.subarray(pos, pos + 2).toString() === '--') return result; // closing delimiter
    if (raw.subarray(pos, pos + 2).toString() === '\r\n') pos += 2;
    const headerEnd = raw.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) return null;
    // The CRLF ahead of a delimiter belongs to the delimiter, so it is part of the search and
    // stays out of the data. Starting right after the blank line lets an empty part match at once.
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return null;

    const headers = raw.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    const data = raw.subarray(headerEnd + 4, next);
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find((h) => /^content-type:/i.test(h));
    const name = headerParam(disposition, 'name');
    const fileName = headerParam(disposition, 'filename');
    if (name !== null) {
      if (fileName !== null) {
        // The data is copied because subarray only views the request buffer.
        result.files.push({
          field: name,
          fileName,
          contentType: type ? type.slice(type.indexOf(':') + 1).trim() : 'application/octet-stream',
          data: Buffer.from(data),
        });
      } else {
        // A repeated field name keeps its last value, whereas files with the same name all stay in
        // the list.
        result.fields[name] = data.toString('utf8');
      }
    }
    // Steps over the CRLF to stand on the next delimiter.
    pos = next + 2;
  }
}
