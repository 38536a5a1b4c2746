// A promise request whose lost session could not be renewed rejects with the
// renewal's error as text followed by "-requestError" (request.ts): the login page
// has opened by then, and the text is no message for the user.
export function endedAtLogin(reason: unknown): boolean {
  return typeof reason === 'string' && reason.endsWith('-requestError')
}
