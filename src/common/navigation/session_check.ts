// A login completed away from the home screen (by the password change it demanded) stored a session
// that the home has not shown: the home checks the stored session when asked.

type Check = () => void;

const checks = new Set<Check>();

/** The home's session check, for as long as the home is there. */
export function onSessionCheck(check: Check): () => void {
  checks.add(check);
  return () => {
    checks.delete(check);
  };
}

/** Asks the home to check the stored session and show it. */
export function requestSessionCheck(): void {
  for (const check of [...checks]) check();
}
