/*
 * Turns the raw bytes of a request into one value tagged by `kind`, and that value into plain data
 * for the journal. The Content-Type header picks the parser, and a body with no known type is kept
 * as text. A charset other than UTF-8 or a failed parse comes back as the `invalid` kind with its
 * reason, not as a rejected promise. No state is kept between calls.
 */
import { DevJson, type DevJsonValue } from './dev_json';
import { FormEncodingError, FormFields } from './form_fields';

/** A request body as read from the wire, by its content type. */
export type DevBody =
  | { kind: 'empty' }
  | { kind: 'form'; fields: FormFields }
  | { kind: 'json'; value: DevJsonValue }
  | { kind: 'multipart'; form: FormData }
  | { kind: 'text'; text: string }
  | { kind: 'invalid'; error: string };

/** The media type of a Content-Type header, lower case, without parameters. */
export function mediaTypeOf(header: string | undefined): string {
  return (header ?? '').split(';')[0]!.trim().toLowerCase();
}

function isJsonMediaType(mediaType: string): boolean {
  // The suffix test also takes structured types such as "application/problem+json".
  return mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json');
}

const FORM_TYPE = 'application/x-www-form-urlencoded';
const MULTIPART_TYPE = 'multipart/form-data';

function charsetOf(header: string): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(header);
  return match?.[1]?.toLowerCase();
}

function strictUtf8(bytes: Buffer): string {
  // `fatal` makes malformed bytes throw; without it they would silently become U+FFFD.
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

export async function readBody(contentTypeHeader: string | undefined, bytes: Buffer): Promise<DevBody> {
  // Comes before the header is looked at, so an empty body is `empty` even with an unsupported
  // charset.
  if (bytes.length === 0) return { kind: 'empty' };
  const header = contentTypeHeader ?? '';
  const mediaType = mediaTypeOf(header);
  const charset = charsetOf(header);
  if (charset !== undefined && charset !== 'utf-8' && charset !== 'utf8') {
    return { kind: 'invalid', error: `bad encoding: charset ${charset}; the server reads UTF-8 only` };
  }
  try {
    if (mediaType === MULTIPART_TYPE) {
      // Takes the whole header, not `mediaType`, because the parser needs its boundary parameter.
      const form = await new Response(new Uint8Array(bytes), {
        headers: { 'content-type': header },
      }).formData();
      return { kind: 'multipart', form };
    }
    const text = strictUtf8(bytes);
    if (mediaType === FORM_TYPE) return { kind: 'form', fields: FormFields.parse(text) };
    if (isJsonMediaType(mediaType)) return { kind: 'json', value: DevJson.parse(text) };
    return { kind: 'text', text };
  } catch (error) {
    // These messages pass unchanged; a form whose bytes are not UTF-8 fails earlier, in
    // `strictUtf8`, and reads "bad text body: …".
    if (error instanceof FormEncodingError) return { kind: 'invalid', error: error.message };
    const what = mediaType === MULTIPART_TYPE ? 'multipart' : isJsonMediaType(mediaType) ? 'JSON' : 'text';
    return { kind: 'invalid', error: `bad ${what} body: ${(error as Error).message}` };
  }
}

/** How a body shows in the journal: plain JSON that a test can compare. */
export function describeBody(body: DevBody): DevJsonValue | Record<string, unknown> | null {
  switch (body.kind) {
    case 'empty':
      return null;
    case 'form':
      return body.fields.toObject();
    case 'json':
      return body.value;
    case 'text':
      return body.text;
    case 'invalid':
      return { error: body.error };
    case 'multipart': {
      const fields: Array<[string, string]> = [];
      const files: Array<{ field: string; name: string; type: string; size: number }> = [];
      for (const [field, value] of body.form.entries()) {
        if (typeof value === 'string') fields.push([field, value]);
        else files.push({ field, name: value.name, type: value.type, size: value.size });
      }
      // A repeated text field shows only its last value, while `files` lists each file without its
      // content.
      return { fields: Object.fromEntries(fields), files };
    }
  }
}
