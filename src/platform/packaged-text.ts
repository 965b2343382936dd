type Fetch = (address: string) => Promise<Response>;

/** The text of a file packaged with the app, by its bundled address; a missing file fails rather than read as empty. */
export async function readPackagedText(address: string, fetchFn: Fetch = (url) => fetch(url)): Promise<string> {
  const response = await fetchFn(address);
  if (!response.ok) throw new Error(`cannot read the packaged file ${address}: status ${response.status}`);
  return response.text();
}
