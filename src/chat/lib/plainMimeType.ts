/** A file type as sent with an upload: only a plain "type/subtype", anything else is dropped. */
export function plainMimeType(type: string): string {
  return /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/i.test(type) ? type : '';
}
