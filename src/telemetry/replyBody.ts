// Decoding of ping replies: the body's bytes are read in the charset the content type declares.

/** The charset parameter of a content type, if it names one. */
export function declaredCharset(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  for (const parameter of contentType.split(";").slice(1)) {
    const separator = parameter.indexOf("=");
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== "charset") continue;
    const value = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, "$1")
      .trim();
    return value === "" ? undefined : value;
  }
  return undefined;
}

/**
 * The body as text, in the declared charset or Latin-1 when none is declared. An unknown
 * charset label fails with a RangeError before the body is read.
 */
export async function decodeReplyBody(response: Response): Promise<string> {
  const decoder = new TextDecoder(
    declaredCharset(response.headers.get("content-type")) ?? "latin1",
  );
  return decoder.decode(await response.arrayBuffer());
}
